// The messaging plugin's web version needs the Firebase web SDK; the app never uses it (the browser
// build has its own push port and the phones use the native SDKs), so the SDK is not shipped and the
// plugin's web module gets this in its place.
const unavailable = (): never => {
  throw new Error('Firebase web messaging is not part of this app');
};
export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
export const isSupported = async () => false;
