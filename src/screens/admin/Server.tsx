// The route `server`: the server monitor behind the admin gate.
import { adminGate } from './kit';
import { ServerView } from './ServerView';

export const Server = adminGate('ເຊີບເວີ', ServerView);
