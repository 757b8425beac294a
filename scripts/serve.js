// Serves the built app on 127.0.0.1 and prints its address. The app runs on demo data unless
// the build was given an API address (TRELL_API).
import { preview } from 'vite';

const port = Number(process.env.PORT ?? 5173);
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: false, open: false } });
const url = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
console.log(`KOVRA TRELL: ${url}${process.env.TRELL_API ? '' : '  (demo mode: no TRELL_API set)'}`);
