import { boot } from './boot';

// The screens' code (React and every page) is fetched at once and evaluated while the start runs.
const screens = import('./app/startScreens');

void boot().then(async (booted) => (await screens).startScreens(booted));
