import { EnrolmentWelcomePage } from './EnrolmentWelcomePage';

/** The welcome page of a logged-in parent who adds a brother or sister. */
export function AddPupilWelcomePage() {
  return (
    <EnrolmentWelcomePage
      addPupilMode
      title="Creați un cont nou Tabulon"
      subtitle="Vă ajutăm să creați un cont nou sau să introduceți, în cadrul contului, un nou elev al familiei, în doar câțiva pași."
      leaveText="Doriți să renunțați?"
      leaveActionText="Reveniți în cont"
    />
  );
}
