import { useIdParam, useTextParam } from '@/core/route-params';
import { goBack } from '@/ui/frame/go-back';

import { reportKindOf } from './report-rules';
import { ReportForm } from './ReportForm';

/** The complaint about a review, or a place's wrong facts, opened by its route. */
export function ReviewReportScreen() {
  const id = useIdParam();
  const title = useTextParam('title') ?? '';
  const kind = reportKindOf(useTextParam('kind'));
  return <ReportForm adId={id} title={title} kind={kind} onClose={goBack} />;
}
