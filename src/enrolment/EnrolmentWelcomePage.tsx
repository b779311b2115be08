import { useLookedUp } from '../state/provider';
import { useScreenAction } from '../net/screenAction';
import { closeCurrentPage, pageStack } from '../ui/navigator';
import { openNamedPage, pageNames } from '../ui/pageNames';
import { LogoLoadingIndicator } from '../ui/status';
import { sz, wu } from '../ui/ScreenUnits';
import { EnrolmentFrame, EnrolmentTitle, LeaveBar } from './EnrolmentFrame';
import { SchoolStepPage } from './SchoolStepPage';
import { useWelcomePagePlace, type EnrolmentMode } from './flow';

export interface EnrolmentWelcomeProps extends EnrolmentMode {
  title: string;
  subtitle: string;
}

/** The first page of the request; its leave link closes only itself and leaves the request as it is. */
export function EnrolmentWelcomePage({ title, subtitle, ...mode }: EnrolmentWelcomeProps) {
  useWelcomePagePlace();
  return (
    <EnrolmentFrame>
      <div className="enrolment-column" style={{ padding: wu(4) }}>
        <div style={{ height: wu(50), flexShrink: 0 }} />
        <EnrolmentTitle text={title} size={17} />
        <div style={{ height: 15 }} />
        <p style={{ margin: 0, fontSize: sz(13), textAlign: 'center' }}>{subtitle}</p>
        <div style={{ height: 25 }} />
        <EnrolmentStartButton {...mode} />
      </div>
      <LeaveBar text={mode.leaveText} onPress={closeCurrentPage} />
    </EnrolmentFrame>
  );
}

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

/** "Să începem": loads the counties, then opens the school step. */
function EnrolmentStartButton(mode: EnrolmentMode) {
  const request = useLookedUp('EnrolmentRequest');
  const { busy, run } = useScreenAction();
  const startEnrolment = () =>
    void run(async () => {
      await request.loadCounties();
      if (mode.addPupilMode) void pageStack.push(<SchoolStepPage {...mode} />);
      else void openNamedPage(pageNames.enrolmentSchool);
    });
  if (busy) return <LogoLoadingIndicator scale={1.0} lineWidth={7} />;
  return (
    <button
      type="button"
      className="filled-button enrolment-wide-button"
      style={{ fontSize: sz(15) }}
      onClick={startEnrolment}
    >
      Să începem
    </button>
  );
}
