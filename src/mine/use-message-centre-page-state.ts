import { ConsultLogModel, parseModelArray } from '../model';
import { fetchMyConsultLogs } from '../net/endpoints';
import { useLoad } from '../net/page-load';

/** The message centre's consult rooms, in the order of the reply; absent until it arrives. */
export function useMessageCentrePageState() {
  const logs = useLoad(
    (calls) => fetchMyConsultLogs((value) => parseModelArray(ConsultLogModel, value), calls),
    { isEmpty: (list) => list.length === 0 },
  );
  return { consultLogs: logs.data, status: logs.status };
}
