// What a route shows while its screen's code arrives: its frame with the loading card.
import { Loading, Page } from '../ui/page';
import { titleOf } from './routeTable';

export function RouteLoading({ name, back }: { name: string; back?: () => void }) {
  return (
    <Page title={titleOf(name)} back={back}>
      <Loading />
    </Page>
  );
}
