import { useState } from 'react';
import { buildListDivider, heldDividerSeparator } from '../../components/ListDivider';
import { MyInfoModel } from '../../model';
import { fetchMyInfo } from '../../net/endpoints';
import { useLoad } from '../../net/page-load';

const ROW_TITLES = ['手机号', ''] as const;

/** The profile load of the account page: the bound number, none until it has arrived. */
export function useBindPhonePageState() {
  // One divider for every gap of the list, made when the page is.
  const [divider] = useState(buildListDivider);
  // Signed out, the number stays empty; the sign-in that follows loads it at once.
  const profile = useLoad((calls) => fetchMyInfo(MyInfoModel.fromJson, calls));
  return {
    titles: ROW_TITLES,
    info: profile.data,
    status: profile.status,
    separator: heldDividerSeparator(divider),
  };
}
