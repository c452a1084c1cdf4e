import { useEffect, useRef, useState } from 'react';

import type { Id } from '../../shell/types';
import { Toast } from '../../shell/Toast';
import { useAlarmPages, type AlarmPageReader } from './useAlarmPages';

/**
 * The picked site of a safety screen and its current alarms page by page: the opening loads
 * `loadHead` and the first page; picking a site loads both again for it.
 */
export function useSiteAlarms(firstSite: Id, read: AlarmPageReader, loadHead: (of: Id) => Promise<void>) {
  const [siteId, setSiteId] = useState<Id>(firstSite);
  const site = useRef<Id>(firstSite);
  const alarms = useAlarmPages(read);
  const { reload, restart } = alarms;

  // The loads of the opening; their state changes come with the replies.
  useEffect(() => {
     
    void loadHead(firstSite);
    void reload(firstSite);
  }, [firstSite, loadHead, reload]);

  const onPick = (picked: Id) => {
    site.current = picked;
    setSiteId(picked);
    Toast.show('切换站点成功');
    void loadHead(picked);
    void restart(picked);
  };

  return { siteId, site, alarms, onPick };
}
