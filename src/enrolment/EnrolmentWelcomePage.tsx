/*
 * Shows the opening page of the enrolment request and starts it. The page splits its props: the
 * title and subtitle are drawn here, and the rest travel as the mode to the start button and, in
 * add-pupil mode, on to the school step. The button loads the counties into the shared request
 * first, so the school step has its first list when it opens.
 */
import { BottomButtonBar } from '../ui/BottomButtonBar';
import { useLookedUp } from '../state/provider';
import { useScreenAction } from '../net/screenAction';
import { closeCurrentPage, pageStack } from '../ui/navigator';
import { openNamedPage, pageNames } from '../ui/pageNames';
import { LogoLoadingIndicator } from '../ui/status';
import { EnrolmentFrame, EnrolmentTitle } from './EnrolmentFrame';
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
      <div className="enrolment-column enrolment-welcome">
        <EnrolmentTitle text={title} size={17} />
        <p>{subtitle}</p>
        <EnrolmentStartButton {...mode} />
      </div>
      <BottomButtonBar label={mode.leaveText} onPress={closeCurrentPage} />
    </EnrolmentFrame>
  );
}

/** "Să începem": loads the counties, then opens the school step. */
function EnrolmentStartButton(mode: EnrolmentMode) {
  const request = useLookedUp('EnrolmentRequest');
  const { busy, run } = useScreenAction();
  const startEnrolment = () =>
    void run(async () => {
      // A rejected load skips the lines below, so the school step does not open without its
      // counties.
      await request.loadCounties();
      if (mode.addPupilMode) void pageStack.push(<SchoolStepPage {...mode} />);
      else void openNamedPage(pageNames.enrolmentSchool);
    });
  // The button is gone while the load runs, so it cannot be pressed twice.
  if (busy) return <LogoLoadingIndicator scale={1.0} lineWidth={7} />;
  return (
    <button type="button" className="filled-button enrolment-wide-button" onClick={startEnrolment}>
      Să începem
    </button>
  );
}
