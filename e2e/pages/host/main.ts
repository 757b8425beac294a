// The browser host alone, without the app: the browser tests call its operations as the bridge
// does, with paths the app itself would never build.
import { Trell } from '../../../web/host';

(window as unknown as { trell: typeof Trell }).trell = Trell;
