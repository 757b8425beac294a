import { RefreshControl, type RefreshControlProps } from 'react-native';

export type PullRefreshProps = RefreshControlProps;

/**
 * The pull-to-refresh control of a scroll view. On the phone this is the platform's own control;
 * the browser has its own form (PullRefresh.web.tsx), because the web RefreshControl does nothing.
 */
export function PullRefresh(props: PullRefreshProps) {
  return <RefreshControl {...props} />;
}
