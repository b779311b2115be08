// Every test file starts with a whole device installed, so that the app finds each of its services;
// a test that looks at the device or changes it installs its own (`installFakeDevice`).
import { installFakeDevice } from './fakeDevice';

installFakeDevice();
