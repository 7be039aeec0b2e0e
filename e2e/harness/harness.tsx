/*
 * Mounts the app's root around a plain test page called "Home" and puts a table of functions on
 * `window.harness`. Browser tests call these functions to open pages, dialogs, sheets and loaders,
 * and to read counters back. The state of pull to refresh sits in module variables rather than in
 * a component, so the functions on the window and the mounted page work on the same values. The
 * tools of the paged list and the site view are merged into the same table.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RestartableRoot } from '@/app';
import { asset } from '@/assets/asset';
import { restartApp } from '@/core/app_scope';
import { navigator, showBottomSheet, useRoute } from '@/core/navigator';
import { AppScaffold } from '@/core/scaffold';
import { AlertDanger } from '@/widgets/alert_danger';
import { AlertWarning } from '@/widgets/alert_warning';
import { CheckboxCard } from '@/widgets/checkbox_card';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { showCustomDialog } from '@/widgets/custom_dialog';
import { CustomFloatingTextField } from '@/widgets/custom_floating_text_field';
import { CustomLoader } from '@/widgets/custom_loader';
import { CustomPageLayout, RefreshController } from '@/widgets/custom_page_layout';
import { DropdownIcon } from '@/widgets/dropdown_icon';
import { DropdownLoading } from '@/widgets/dropdown_loading';
import { showErrorMessage } from '@/widgets/error_message';
import { FocusedTextFormField } from '@/widgets/focused_text_form_field';
import { FolderTabIndicator } from '@/widgets/folder_tab_indicator';
import { FutureError } from '@/widgets/future_error';
import { PageTitle } from '@/widgets/page_title';
import { PrimaryButton } from '@/widgets/primary_button';
import { SecondaryButton } from '@/widgets/secondary_button';
import { SkeletonBar } from '@/widgets/skeleton_bar';
import { SquareAvatar } from '@/widgets/square_avatar';
import { TextInputChecked } from '@/widgets/text_input_checked';
import { TextInputEye } from '@/widgets/text_input_eye';
import { TextInputLoading } from '@/widgets/text_input_loading';
import { BigTextTitle, TextTitle } from '@/widgets/text_title';
import { ThereIsNothingHere } from '@/widgets/theres_nothing_here';
import { goToPage, hideLoader, showLoader, showSignInModal, showSnackBar } from '@/widgets/ui_helpers';
import '@/theme.css';
import { pagedListHarness } from './paged_list_page';
import { siteViewHarness } from './site_view_page';

// A page for browser tests of the app shell's tools: it is served by a development server started by
// the tests and never part of the built app.

function TestPage({ name }: { name: string }) {
  // The text given to `close` carries the page's name, such as "closed A" for page "A", so results
  // stay distinguishable when several pages are stacked. The labelled field lets a test check what
  // typed text does while other pages come and go.
  const route = useRoute();
  return (
    <div>
      <CustomAppBar title={name} />
      <p>Page {name}</p>
      <label>
        Field of {name} <input aria-label={`Field of ${name}`} />
      </label>
      <button type="button" onClick={() => route.close(`closed ${name}`)}>
        Close {name}
      </button>
    </div>
  );
}

/**
 * Nothing in the component refuses to close. The guard is the `onWillPop` option that `guarded`
 * passes when it pushes this page.
 */
function GuardedPage() {
  return (
    <div>
      <CustomAppBar title="Guarded" />
      <p>Page Guarded</p>
    </div>
  );
}

/**
 * One controller for the whole module, because `finishRefresh` has to reach the same object that
 * the open components page was given.
 */
const refresh = new RefreshController();
/**
 * Counts every call of the page's refresh handler, failed ones included. Nothing sets it back, so
 * opening the page again goes on from the old number.
 */
let refreshes = 0;
/**
 * A one-shot switch: set from the test, cleared by the refresh that fails because of it.
 */
let failNextRefresh = false;

/**
 * Shows the widgets together in fixed states for viewing and screenshots. The button labelled
 * "Disabled" gets its state by having no `onPressed`, which is why the others are handed functions
 * that do nothing. The field values live here, so they start empty each time the page is mounted.
 */
function KitContent() {
  const [user, setUser] = useState('');
  const [amount, setAmount] = useState('');
  const [visible, setVisible] = useState(false);
  const [checked, setChecked] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <TextTitle text="Buttons" size={16} />
      <PrimaryButton label="Primary" onPressed={() => undefined} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
        <SecondaryButton label="Back" onPressed={() => undefined} />
        <PrimaryButton label="Busy" loading onPressed={() => undefined} />
      </div>
      <PrimaryButton label="Disabled" />
      <TextTitle text="Fields" size={16} />
      <CustomFloatingTextField label="Username" icon={asset('user_square')} value={user} onChange={setUser} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <FocusedTextFormField value={amount} onChange={setAmount} hintText="Amount" aria-label="Amount" />
        <TextInputEye visible={visible} onTap={() => setVisible(!visible)} />
        <TextInputChecked />
        <TextInputLoading />
        <DropdownIcon />
        <DropdownLoading />
      </div>
      <CheckboxCard
        checked={checked}
        onTap={() => setChecked(!checked)}
        content={<span>Send Offline?</span>}
      />
      <AlertDanger message="The service could not be reached." />
      <AlertWarning message="Your Load Wallet is low." />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <SquareAvatar />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 1 }}>
          <SkeletonBar width={180} />
          <SkeletonBar width={120} />
        </div>
      </div>
      <div style={{ position: 'relative', height: 48, background: '#0962E0', borderRadius: 12 }}>
        <FolderTabIndicator
          left={24}
          width={110}
          height={48}
          color="#fff"
          barColor="#0962E0"
          radius={{ topLeft: 12, topRight: 12, bottomLeft: 0, bottomRight: 0 }}
        />
        <span
          style={{
            position: 'absolute',
            left: 24,
            width: 110,
            top: 15,
            textAlign: 'center',
            fontWeight: 700,
          }}
        >
          Regular
        </span>
        <span style={{ position: 'absolute', left: 150, top: 15, color: '#fff' }}>Promos</span>
      </div>
      <div style={{ height: 24, background: '#fff' }} />
      <CustomLoader />
      <FutureError error="Resource not found" retry={() => undefined} />
      <ThereIsNothingHere message="No transactions yet" refresh={() => undefined} />
    </div>
  );
}

/**
 * `pullable` decides only whether the controller is passed. `onRefresh` is given in both cases,
 * and it does not call `refreshCompleted` itself: `finishRefresh` does that from the test.
 */
function KitPage({ pullable }: { pullable: boolean }) {
  return (
    <CustomPageLayout
      title="Components"
      header={
        <div style={{ padding: '8px 24px 24px', color: '#fff' }}>
          <div style={{ background: '#fff', borderRadius: 12, padding: 16 }}>
            <BigTextTitle text="Wallet" />
            <div style={{ height: 12 }} />
            <PageTitle title="Reset Password" subtitle="Enter the code we sent to your mobile number." />
          </div>
        </div>
      }
      content={<KitContent />}
      refreshController={pullable ? refresh : undefined}
      onRefresh={async () => {
        // Counted before the failure check, so with a count of 2 and a failure armed the count
        // becomes 3 and then the handler rejects.
        refreshes++;
        if (failNextRefresh) {
          // Cleared before the throw, since nothing after the throw would run and every later
          // refresh would fail too.
          failNextRefresh = false;
          throw new Error('The refresh failed');
        }
      }}
    />
  );
}

/**
 * Counters and the depth are offered as functions because a plain property would keep the value it
 * had when this object was built. The two spreads come last, so an entry of theirs with the same
 * name would replace one written above.
 */
const api = {
  kit: (pullable: boolean) => goToPage(<KitPage pullable={pullable} />),
  finishRefresh: () => refresh.refreshCompleted(),
  refreshes: () => refreshes,
  // Sets a flag, not a count: calling it twice before a refresh still fails only one.
  failNextRefresh: () => {
    failNextRefresh = true;
  },
  // The promise settles with the page's result. Playwright's `evaluate` waits for a returned
  // promise, so a test that goes on to use the open page must not return this one.
  page: (name: string) => goToPage(<TestPage name={name} />),
  replaceRoot: (name: string) => goToPage(<TestPage name={name} />, { replace: true, root: true }),
  // The callback answers false on every call, so no state of the page can change the outcome.
  guarded: () => navigator.push(<GuardedPage />, { onWillPop: () => false }),
  dialog: (title: string, options: Parameters<typeof showCustomDialog>[1]) =>
    showCustomDialog(title, options),
  error: (text: string) => showErrorMessage(text),
  signIn: () => showSignInModal(),
  sheet: (text: string) => showBottomSheet(<p>{text}</p>),
  showLoader,
  hideLoader,
  snack: showSnackBar,
  restart: restartApp,
  depth: () => navigator.depth,
  ...pagedListHarness,
  ...siteViewHarness,
};

declare global {
  interface Window {
    harness: typeof api;
  }
}

// Assigned before the first render, so a test that has seen the home page can count on the
// functions being there.
window.harness = api;
// The harness page fixture waits for the text "Page Home", which `TestPage` builds from this name.
// Renaming the home page would stop every test that uses that fixture.
createRoot(document.getElementById('root')!).render(
  <RestartableRoot app={() => <AppScaffold home={<TestPage name="Home" />} />} />,
);
