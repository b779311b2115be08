// the colours' custom properties, which every style sheet reads (scripts/vite-theme.ts)
import 'virtual:theme.css';
import { boot } from './boot';
import { startScreens } from './app/startScreens';

// The screens' code is part of the entry: the page fetches it with the entry (module preloads) and
// its style sheet is a link of the page, so nothing waits for a second round trip once the start ends.
// Between the start and the screens the page gets one turn: a grade-book answer that has arrived
// meanwhile is read then, so that the main view can be drawn in the task that draws the root.
void boot().then((booted) => setTimeout(() => startScreens(booted), 0));
