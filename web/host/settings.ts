// Settings of the browser host, fixed when the page is built (never taken from the page address,
// so a crafted link cannot send a user's credentials to another server).
declare const __TRELL_API__: string;
declare const __TRELL_VERSION_CODE__: number;
declare const __TRELL_VERSION_NAME__: string;

/** The API address, e.g. "https://api.kovra.la"; empty means the app runs on demo data. */
export const API_BASE: string = (typeof __TRELL_API__ === 'string' ? __TRELL_API__ : '').replace(/\/+$/, '');
export const VERSION_CODE: number = typeof __TRELL_VERSION_CODE__ === 'number' ? __TRELL_VERSION_CODE__ : 1;
export const VERSION_NAME: string = typeof __TRELL_VERSION_NAME__ === 'string' ? __TRELL_VERSION_NAME__ : '1.0.0';
