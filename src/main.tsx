import { boot } from './boot';
import { startScreens } from './app/startScreens';

// The screens' code is part of the entry: the page fetches it with the entry (module preloads) and
// its style sheet is a link of the page, so nothing waits for a second round trip once the start ends.
void boot().then(startScreens);
