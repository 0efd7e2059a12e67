import { OpenLink } from '@/features/sections/OpenLink';

export default OpenLink;
