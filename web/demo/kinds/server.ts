// The demo server status (GET /api/mobile/server), loaded when first asked for: Home asks for it
// only after its first screen is drawn (see ../server.ts).
import { demoServer } from '../server';

export default function server(_arg: string, now: number) {
  return demoServer(now);
}
