/*
 * Draws the confirmation dialog of a placement and carries the placement out. The tree around the
 * slot reaches the screen through one holder, placementInfoProvider, whether the caller passed it
 * in or the dialog looks it up, and the body follows that holder's loading, error and value
 * states. "Confirm" hands the tree shown to the money-move runner, which sends the request, starts
 * the reloads and opens the success page. The upper half is the diagram: the upline's box, two
 * connecting lines and a box for each leg.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { asset } from '@/assets/asset';
import { appScope } from '@/core/app_scope';
import { debugFailure } from '@/core/helpers';
import { useRoute } from '@/core/navigator';
import { useNotifier, useWatch } from '@/core/state_react';
import type { NetworkPosition } from '@/models/network_position';
import { NetworkPosition as Leg } from '@/models/network_position';
import type { PlacementInfo } from '@/models/placement_info';
import type { PlacementRequest } from '@/models/placement_request';
import { useMoneyMove } from '@/pages/money_move';
import {
  pendingPlacementProvider,
  placementInfoProvider,
  recentPlacementProvider,
} from '@/providers/account_placement_provider';
import { incomeStatusProvider } from '@/providers/income_status_provider';
import { placeAccount } from '@/repositories/account_placement_repository';
import { CustomLoader } from '@/widgets/custom_loader';
import { showErrorMessage } from '@/widgets/error_message';
import { FutureError } from '@/widgets/future_error';
import { PrimaryButton } from '@/widgets/primary_button';
import { goToPage } from '@/widgets/ui_helpers';
import styles from './confirm_placement_page.module.css';
import { placementGetters, placementQuestion } from './placement_rules';
import { PlacementSuccessfulPage } from './placement_successful_page';

const BLUE = '#0962E0';
const ORANGE = '#FF815E';
/**
 * Grey marks the leg that was not picked, both its line and its box. _PlacementContainer also
 * compares against this very value to leave the picture out, so a box given another shade of grey
 * would get a picture.
 */
const GREY = '#D7D7D7';

// The diagram's size, in its own units; it is scaled down as a whole to the dialog's width.
const WIDTH = 400;
const HEIGHT = 450;
/**
 * Box size in diagram units. The left box starts at 12 and ends at 162; the right one starts at
 * 400 - 12 - 150 = 238 and ends at 388, which leaves 76 units between them.
 */
const BOX_WIDTH = 150;
const BOX_HEIGHT = 160;

/** A name on two lines at most, its size shrunk from 18 down to 12 until it fits. */
function FittedName({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the size is measured again for each new text.
  useLayoutEffect(() => {
    // This runs as a layout effect, before the browser paints, so the shrinking steps are never
    // seen.
    const el = ref.current;
    if (!el) return;
    // Each new text starts from the full size again; otherwise a short name that follows a long
    // one would keep the small size.
    let size = 18;
    el.style.fontSize = `${size}px`;
    // Setting the size and then reading scrollHeight forces a fresh layout, so each turn measures
    // the size just set. The half pixel tolerates rounding between the two heights. At 12 the loop
    // ends even if the name still overflows.
    while (el.scrollHeight > el.clientHeight + 0.5 && size > 12) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }, [text]);
  return (
    <span ref={ref} className={styles.name}>
      {text}
    </span>
  );
}

function _ProfilePicture() {
  return (
    <span className={styles.picture}>
      <img src={asset('user_square')} alt="" width={56} height={56} />
    </span>
  );
}

/**
 * The texts arrive ready to print, fallbacks included. x and y are the box's top left corner in
 * diagram units, and label is the name a screen reader gives the box.
 */
type ContainerProps = {
  name: string;
  packageName: string;
  username: string;
  color: string;
  x: number;
  y: number;
  label: string;
};

/** One box of the diagram: the picture (a grey box has none), then the three texts. */
function _PlacementContainer({ name, packageName, username, color, x, y, label }: ContainerProps) {
  // foreignObject lets ordinary HTML sit inside the SVG, so the name can wrap and FittedName can
  // measure it, while the box still scales with the diagram.
  return (
    <foreignObject x={x} y={y} width={BOX_WIDTH} height={BOX_HEIGHT}>
      <section className={styles.container} aria-label={label}>
        {color === GREY ? <span className={styles.noPicture} /> : <_ProfilePicture />}
        <div className={styles.box} style={{ background: color }}>
          <FittedName text={name} />
          <span className={styles.packageName}>{packageName}</span>
          <span className={styles.username}>{username}</span>
        </div>
      </section>
    </foreignObject>
  );
}

/**
 * Draws a thin line every 24 units and a thicker one every 120, which is every fifth thin line.
 * Each set is joined into a single path, so the grid is two elements instead of dozens. Across the
 * width of 400 the last thin line falls at 384 and the last thick one at 360.
 */
function _Grid() {
  const lines: string[] = [];
  for (let x = 0; x <= WIDTH; x += 24) lines.push(`M${x} 0V${HEIGHT}`);
  for (let y = 0; y <= HEIGHT; y += 24) lines.push(`M0 ${y}H${WIDTH}`);
  const major: string[] = [];
  for (let x = 0; x <= WIDTH; x += 120) major.push(`M${x} 0V${HEIGHT}`);
  for (let y = 0; y <= HEIGHT; y += 120) major.push(`M0 ${y}H${WIDTH}`);
  return (
    <g stroke="#E2E2E2" fill="none">
      <path d={lines.join('')} strokeWidth={0.5} />
      <path d={major.join('')} strokeWidth={1} />
    </g>
  );
}

type DiagramProps = { request: PlacementRequest; position: NetworkPosition; info: PlacementInfo };

function _Diagram({ request, position, info }: DiagramProps) {
  // These getters put the request's member into the picked leg and whoever already stands in the
  // other leg into the other box, with "---" where nobody is known.
  const g = placementGetters(request, position);
  // The one switch for the whole diagram: lines and boxes take their colours from it. A position
  // that does not equal left is drawn as the right leg.
  const leftPicked = position.equals(Leg.left);
  // The member who owns the slot, under whom the new member goes. Without a genealogy the upline
  // box is still drawn, with empty texts.
  const root = info.genealogy?.user;
  return (
    <svg
      className={styles.diagram}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      role="img"
      aria-label="Placement diagram"
    >
      <rect width={WIDTH} height={HEIGHT} fill="#FBFBFB" />
      <_Grid />
      <path
        d="M164 145H96A12 12 0 0 0 84 157V325"
        fill="none"
        strokeWidth={2}
        stroke={leftPicked ? BLUE : GREY}
      />
      <path
        d="M236 145H304A12 12 0 0 1 316 157V325"
        fill="none"
        strokeWidth={2}
        stroke={leftPicked ? GREY : BLUE}
      />
      <_PlacementContainer
        label="Upline"
        name={root?.fullname ?? ''}
        packageName={root?.package?.name ?? ''}
        username={root?.username ?? ''}
        color={BLUE}
        x={(WIDTH - BOX_WIDTH) / 2}
        y={30}
      />
      <_PlacementContainer
        label="Left leg"
        name={g.getLeftName(info)}
        packageName={g.getLeftPackage(info)}
        username={g.getLeftUsername(info)}
        color={leftPicked ? ORANGE : GREY}
        x={12}
        y={240}
      />
      <_PlacementContainer
        label="Right leg"
        name={g.getRightName(info)}
        packageName={g.getRightPackage(info)}
        username={g.getRightUsername(info)}
        color={leftPicked ? GREY : ORANGE}
        x={WIDTH - 12 - BOX_WIDTH}
        y={240}
      />
    </svg>
  );
}

export type ConfirmPlacementDialogProps = {
  request: PlacementRequest;
  position: NetworkPosition;
  placementId: number;
  /** The tree around the slot, when the page already read it; else the dialog loads it. */
  info?: PlacementInfo;
};

/** Shows where the member goes and, on "Confirm", places him there; a success page follows. */
export function ConfirmPlacementDialog({
  request,
  position,
  placementId,
  info,
}: ConfirmPlacementDialogProps) {
  const route = useRoute();
  // The holder is what the effect writes to; the watch on the next line is what draws the dialog
  // again when the holder changes.
  const holder = useNotifier(placementInfoProvider);
  const state = useWatch(placementInfoProvider);
  const placements = useMoneyMove();

  useEffect(() => {
    // A tree handed in goes through the holder as well, so the drawing below has one source in
    // both cases, and the look-up is skipped.
    if (info) {
      holder.show(info);
      return;
    }
    // Nothing awaits the look-up: its outcome shows through the holder, its failure is printed here.
    holder
      .find(placementId)
      .catch((error: unknown) => debugFailure('Loading the placement information', error));
  }, [holder, placementId, info]);

  const _placeAccount = async (info: PlacementInfo) => {
    // A second tap on "Confirm" while a placement is still running does nothing.
    if (placements.busy) return;
    // The upline, not the member being placed. The diagram can be drawn without it, so the check
    // has to stand here, before anything is sent.
    const placement = info.genealogy?.user;
    if (!placement) {
      await showErrorMessage('The member to place under is not known. Please pick the slot again.');
      return;
    }
    // A placement moves a member for good: it goes the money way, so a retry after a lost answer is
    // the same placement (its key) and the service answers it as placed.
    await placements.run({
      record: {
        kind: 'placement',
        what: request.user?.fullname ?? request.user?.username ?? '',
        to: placement.fullname ?? placement.username ?? '',
      },
      body: JSON.stringify([request.id ?? null, placement.id ?? null, position.value]),
      // The first argument is the upline; the member to place is inside the request. The key comes
      // from the runner and has to be passed on as given, since a retry is recognised by it.
      send: (key) => placeAccount(placement, request, position, key),
      // The three reloads start side by side and nothing waits for them. Each has its own catch,
      // so one failed reload is printed under its provider's name and neither stops the others nor
      // makes the placement look failed.
      refresh: () => {
        const scope = appScope();
        const printed = (name: string) => (error: unknown) =>
          debugFailure(`Refreshing ${name} after a placement`, error);
        scope.refresh(pendingPlacementProvider).catch(printed(pendingPlacementProvider.name));
        scope.refresh(recentPlacementProvider).catch(printed(recentPlacementProvider.name));
        scope.refresh(incomeStatusProvider).catch(printed(incomeStatusProvider.name));
      },
      loader: true,
      // The answer's body is not read: a placement the service took is the success page either way.
      taken: () => void goToPage(<PlacementSuccessfulPage request={request} />),
      takenUnread: () => void goToPage(<PlacementSuccessfulPage request={request} />),
    });
  };

  // Stays null when the holder is neither loading nor failed but has no value; the dialog then
  // shows its title alone.
  let body: React.ReactNode = null;
  if (state.status === 'loading') {
    body = (
      <div className={styles.padded}>
        <CustomLoader />
      </div>
    );
  } else if (state.status === 'error') {
    body = (
      <div className={styles.padded}>
        <FutureError error={state.error} />
      </div>
    );
  } else if (state.value) {
    // Hides the prop of the same name on purpose of use: the question, the diagram and "Confirm"
    // all take the holder's value, so what is sent is what the member has just read.
    const info = state.value;
    body = (
      <div className={styles.content}>
        <p className={styles.question}>{placementQuestion(request, position, info)}</p>
        <_Diagram request={request} position={position} info={info} />
        <div className={styles.buttons}>
          <PrimaryButton
            label="Cancel"
            backgroundColor="#F5F8FD"
            textColor="#1A315A"
            onPressed={() => route.close()}
          />
          <PrimaryButton label="Confirm" onPressed={() => void _placeAccount(info)} />
        </div>
      </div>
    );
  }

  // The title stands outside the changing body, so aria-labelledby finds its heading while the
  // tree is still loading or has failed.
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="confirm-placement-title">
      <div className={styles.header}>
        <h2 id="confirm-placement-title" className={styles.title}>
          Confirm Placement
        </h2>
      </div>
      {body}
    </div>
  );
}
