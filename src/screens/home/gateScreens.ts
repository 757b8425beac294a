// The four gate screens, fetched together apart from the start bundle (see app/gateLoader.ts).
export { Locked } from './Locked';
export { Login } from './Login';
export { Update } from './Update';
export { VersionFail } from './VersionFail';
