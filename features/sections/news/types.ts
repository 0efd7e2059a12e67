import type { Image } from '@/ui/media/image';

/** A news post as lists carry it. */
export type NewsItem = {
  id: number;
  type: string;
  favorite: boolean;
  title: string;
  url: string;
  image?: Image | null;
  gallery_count?: number;
  category?: { name: string; emoji?: string } | null;
  date_label: string;
  read_label: string;
  excerpt: string;
  sponsored?: boolean;
  pinned?: boolean;
};

/** The answer of one post's page. */
export type NewsArticle = NewsItem & {
  gallery: Image[];
  lead?: string | null;
  content_html: string;
  social: { instagram: string; telegram: string };
  author: { name: string; avatar: string; bio?: string | null };
  more: NewsItem[];
};
