/*
 * Serves `ReviewReportScreen`, from the ads feature, at the report path.
 */
import { ReviewReportScreen } from '@/features/ads/report/ReviewReportScreen';

export default ReviewReportScreen;
