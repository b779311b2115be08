/*
 * Narrows the choice from county to locality to school, loading each following list through the
 * shared request. Choosing an entry records it in local state and advances at once; the stepper's
 * own advance takes the same path with the choices already made. At the third step the whole
 * choice is stored in the request and the pupil step opens. While a load runs, choosing and
 * advancing do nothing.
 */
import { useState } from 'react';
import { useLookedUp } from '../state/provider';
import { useMounted, useScreenAction } from '../net/screenAction';
import { Dropdown, dropdownTextItem } from '../ui/Dropdown';
import { Icon } from '../ui/Icon';
import { pageStack, useRoute } from '../ui/navigator';
import { openNamedPage, pageNames } from '../ui/pageNames';
import { LogoLoadingIndicator } from '../ui/status';
import { StepperControls } from '../ui/StepperControls';
import { VerticalStepper, type StepperStep } from '../ui/VerticalStepper';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import { Divider, StepPageFrame } from './EnrolmentFrame';
import { PupilStepPage } from './PupilStepPage';
import { closeEnrolmentPages, leaveTextOf, useStepPagePlace, type EnrolmentMode } from './flow';

/**
 * The no-break spaces keep the last three words together on one line.
 */
const SCHOOL_NOTE =
  'Crearea unui cont Tabulon este posibilă numai în cazul în care copilul dvs. este elev la una din următoarele\u00a0unități\u00a0școlare.';

/** The position of the first entry equal to the text, for the dropdown that shows it. */
const positionOf = (list: readonly string[], text: string | null) => {
  // indexOf gives -1 for a text the list does not hold, and null then selects nothing. The third
  // entry of a list gives 2.
  const i = text === null ? -1 : list.indexOf(text);
  return i < 0 ? null : i;
};

/** The school step: county, locality and school, each choice loading the next list and moving on. */
export function SchoolStepPage(mode: EnrolmentMode) {
  useStepPagePlace('school');
  const request = useLookedUp('EnrolmentRequest');
  const route = useRoute();
  const isMounted = useMounted();
  const { busy, run } = useScreenAction();
  const [county, setCounty] = useState<string | null>(null);
  const [locality, setLocality] = useState<string | null>(null);
  const [school, setSchool] = useState<string | null>(null);
  const [currentStep, setCurrentStep] = useState(0);
  const [noteOpen, setNoteOpen] = useState(false);
  // Read anew at every build: a load replaces the request's list, and the rebuild after it shows it.
  const { counties, localities, schools } = request;

  // The step moves only after the load resolves, so the next dropdown finds its list; a rejected
  // load leaves the step where it was.
  const nextStepAfter = (load: () => Promise<void>) =>
    void run(
      async () => {
        await load();
        // The page may have closed during the load. The update works from the step as it is at
        // that moment, and the cap keeps it at 2, the last index.
        if (isMounted()) setCurrentStep((s) => Math.min(2, s + 1));
      },
      { closeKeyboard: false },
    );

  // The choosers pass their choice explicitly, because their set calls do not change the values of
  // the running render. Called without an argument, it uses the choices as last rendered.
  const advanceSchoolStep = (choice = { county, locality, school }) => {
    if (busy) return;
    if (currentStep === 0) {
      // Held in a const so that TypeScript keeps the null check valid inside the callback.
      const chosen = choice.county;
      if (chosen !== null) nextStepAfter(() => request.loadLocalities(chosen));
    } else if (currentStep === 1) {
      const { county: c, locality: l } = choice;
      if (c !== null && l !== null) nextStepAfter(() => request.loadSchools(c, l));
    } else if (choice.county !== null && choice.locality !== null && choice.school !== null) {
      request.storeSchoolChoice(choice.county, choice.locality, choice.school);
      if (mode.addPupilMode) void pageStack.push(<PupilStepPage {...mode} />);
      else void openNamedPage(pageNames.enrolmentPupil);
    }
  };

  const chooseCounty = (text: string) => {
    if (busy) return;
    setCounty(text);
    // The locality and school belonged to the county chosen before, so both are cleared before the
    // new list loads.
    setLocality(null);
    setSchool(null);
    advanceSchoolStep({ county: text, locality: null, school: null });
  };
  const chooseLocality = (text: string) => {
    if (busy) return;
    setLocality(text);
    setSchool(null);
    advanceSchoolStep({ county, locality: text, school: null });
  };
  const chooseSchool = (text: string) => {
    if (busy) return;
    setSchool(text);
    advanceSchoolStep({ county, locality, school: text });
  };

  // Steps 2 and 1 go back one step and keep the choices. From step 0 the request is reset and only
  // this page closes.
  const backSchoolStep = () => {
    if (currentStep > 0) {
      setCurrentStep(currentStep - 1);
      return;
    }
    request.resetEnrolmentRequest();
    route.close();
  };

  const leaveEnrolment = () => {
    request.resetEnrolmentRequest();
    closeEnrolmentPages();
  };

  // The spinner flag is false for the school list, as choosing a school loads nothing.
  const choiceStep = (
    list: readonly string[],
    shown: string | null,
    hint: string,
    choose: (text: string) => void,
    spinner: boolean,
  ) => (
    <>
      <Dropdown
        hint={hint}
        items={list.map(dropdownTextItem)}
        selectedIndex={positionOf(list, shown)}
        onChoose={(i) => choose(list[i])}
      />
      <Divider thickness={1.5} />
      {spinner && busy && (
        <div className="enrolment-loading">
          <LogoLoadingIndicator scale={1.0} lineWidth={7} />
        </div>
      )}
    </>
  );

  const infoButton = (
    <button
      type="button"
      className="enrolment-icon-button"
      aria-label="Informații"
      aria-expanded={noteOpen}
      onClick={() => setNoteOpen((open) => !open)}
    >
      <Icon name="info" size={21} colour={colours.primary} />
    </button>
  );

  // With currentStep 1, the first two steps are marked complete and the third disabled.
  const steps: StepperStep[] = [
    {
      title: 'Județul',
      content: choiceStep(counties, county, 'Selectați județul', chooseCounty, true),
    },
    {
      title: 'Localitatea',
      content: choiceStep(localities, locality, 'Selectați localitatea', chooseLocality, true),
    },
    {
      title: 'Unitatea școlară',
      titleExtra: currentStep === 2 ? infoButton : undefined,
      content: (
        <>
          <div className="enrolment-note" style={{ height: noteOpen ? sz(70) : 0 }} aria-hidden={!noteOpen}>
            <p className="enrolment-note-text">{SCHOOL_NOTE}</p>
          </div>
          {choiceStep(schools, school, 'Selectați unitatea școlară', chooseSchool, false)}
        </>
      ),
    },
  ].map((step, i) => ({ ...step, complete: i <= currentStep, disabled: i > currentStep }));

  // onAdvance is wrapped so that nothing the stepper might pass lands in the choice parameter.
  // Tapping a step only sets the index and loads nothing.
  return (
    <StepPageFrame title="Datele unității școlare" leaveText={leaveTextOf(mode)} onLeave={leaveEnrolment}>
      <VerticalStepper
        label="Datele unității școlare"
        currentStep={currentStep}
        steps={steps}
        onStepTapped={setCurrentStep}
        onAdvance={() => advanceSchoolStep()}
        onBack={backSchoolStep}
        controls={(details) => <StepperControls {...details} />}
      />
    </StepPageFrame>
  );
}
