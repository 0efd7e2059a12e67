/** The signed-in user as the server sends it; empty strings stand for absent texts. */
export type Me = {
  id: number;
  name: string;
  avatar: string;
  level?: number;
  city: string;
  about?: string;
  since_label?: string;
  phone?: string;
  phone_masked?: string;
  email_masked?: string;
  staff?: boolean;
  banned?: boolean;
  banned_message?: string;
  deletion_requested?: boolean;
  unread?: number;
  favorites?: number;
  ads?: { active: number; pending: number };
  nick?: {
    nick: string;
    auto: boolean;
    days: number;
    waiting: boolean;
    next: string;
    return?: { nick: string; until: string };
  };
};
