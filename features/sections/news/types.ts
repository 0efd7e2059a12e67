// A news post's records; read by their decoders.
export type { NewsArticle, NewsItem } from '@/core/queries/news';
