import { OpenLink } from '@/features/shell/placeholder-screens';

export default OpenLink;
