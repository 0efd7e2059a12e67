import { ReviewReportScreen } from '@/features/shell/placeholder-screens';

export default ReviewReportScreen;
