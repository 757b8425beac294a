// The demo receipts list.
import { demoReceipts, page } from '../sales';

export default function listReceipts(_arg: string, now: number): unknown {
  return page(demoReceipts(now));
}
