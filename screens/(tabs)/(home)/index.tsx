import { HomeScreen } from '@/features/sections/HomeScreen';

export default HomeScreen;
