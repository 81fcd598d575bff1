// Imported first by the bundle entry: registers the background message handler at the top level.
import { registerPushBackgroundHandler } from './push_background';

registerPushBackgroundHandler();
