import { HomePlaceholder } from '@/features/sections/home-placeholder';

export default HomePlaceholder;
