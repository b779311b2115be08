/*
 * Creates the shared states and chains their rebuilds. A session change builds a new AppData and
 * from it the message and notification states, while a change within AppData rebuilds only those
 * two. Just one AppData is watched at a time.
 */
import { SharedStates } from '../state/SharedStates';
import { AuthSession } from '../session/AuthSession';
import { AppData } from '../app/AppData';
import { EnrolmentRequest } from '../enrolment/EnrolmentRequest';
import { MessagesState } from '../messages/MessagesState';
import { NotificationsState } from '../notifications/NotificationsState';

/**
 * The five shared state objects of one run and their rebuild rules: a new `AppData` at every change of
 * the session, new message and notification states at every change of `AppData`.
 */
export function createSharedStates(pushToken: string | null): SharedStates {
  const states = new SharedStates();
  const session = new AuthSession(pushToken);
  states.put('AuthSession', session);
  states.put('EnrolmentRequest', new EnrolmentRequest());

  // Does nothing at first, so that putAppData can call it before anything is watched.
  let stopWatchingAppData = () => {};
  const deriveFromAppData = (appData: AppData) => {
    states.put('MessagesState', new MessagesState(appData.token, appData.selectedPupilId));
    states.put('NotificationsState', new NotificationsState(appData.token, appData.selectedPupilId));
  };
  const putAppData = (appData: AppData) => {
    // Without this a replaced AppData could still overwrite the message and notification states
    // with its old token and pupil.
    stopWatchingAppData();
    states.put('AppData', appData);
    stopWatchingAppData = appData.subscribe(() => deriveFromAppData(appData));
  };

  putAppData(new AppData(null, null, null, null));
  states.put('MessagesState', new MessagesState(null, null));
  states.put('NotificationsState', new NotificationsState(null, null));

  session.subscribe(() => {
    // Read before the replacement, because the load time is carried over from the old object.
    const previous = states.get('AppData');
    const next = new AppData(
      session.validToken(),
      session.pushToken,
      session.userId,
      previous.lastGradeBookLoad,
    );
    putAppData(next);
    // The new subscription reports only later changes of next, so the first derivation is made by
    // hand.
    deriveFromAppData(next);
  });
  return states;
}
