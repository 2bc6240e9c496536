/*
 * Shows the worker types being recruited and decides what a tap on each does. A load fetches the
 * list and derives from it which types the worker already holds; both travel together to the
 * cards. A tap goes through joinDecision, a pure function, and the screen carries out the result:
 * a toast, a prompt or another page. The form page gets a callback that reloads the list, which
 * refreshes badges and held types. Each card shrinks its name to fit the width it is given.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { debugLog } from '../../core/debugLog';
import { goToMainTabs } from '../../core/navigation';
import { navigatorKey } from '../../core/navigator';
import { showError } from '../../core/toast';
import { HeadMessageList } from '../../common/HeadMessageList';
import { RefreshWrapper } from '../../common/RefreshWrapper';
import { screenBody, screenColumn } from '../../common/styles';
import { argbToCss, Palette } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, loadWithToasts } from '../../common/useLoad';
import { loadHotList, type HotList, type HotListType } from '../../net/api/register';
import { openWebPage } from '../../services/webPage';
import { WorkerTag } from '../../store/session';
import { cardButton, TrailingArrow } from './registerViews';
import { showExclusiveTypePrompt } from './ExclusiveWorkerTypePrompt';
import { useKeptLoad } from './useKeptLoad';

/**
 * Compared with === against type.id, so ids have to be strings by the time they get here.
 */
export const DESIGNER_ID = '6';
export const MANAGER_ID = '7';
/**
 * The words for the prompt. Only the two special ids have an entry, so look them up after an
 * isSpecial check.
 */
export const specialTypeWords: Record<string, string> = {
  [DESIGNER_ID]: '设计师',
  [MANAGER_ID]: '工程经理',
};

/** The badge of an audit state; none for a type not applied for. */
export function auditBadge(authentication: string): string | undefined {
  switch (authentication) {
    case '-1':
      return undefined;
    case '1':
      return '审核成功';
    case '2':
      return '审核失败';
    // Covers "0" as well as any state not listed, the empty string included.
    default:
      return '审核中';
  }
}

/**
 * Ready CSS colours; the table below holds them as ARGB numbers until argbToCss converts them.
 */
export interface CardPalette {
  background: string;
  text: string;
  badge: string;
}

/**
 * The top byte is the alpha: 0xffffedef is an opaque rgb(255, 237, 239). The conversion runs once,
 * when the module loads. paletteOf divides by a fixed 3, so a palette added here needs that number
 * changed too.
 */
const palettes: readonly CardPalette[] = [
  { background: 0xffe9f5ff, text: Palette.auditBlue, badge: 0xffb4dafa },
  { background: 0xffffedef, text: 0xffff4e58, badge: 0xffffcfd1 },
  { background: 0xfffffaed, text: 0xfff7bc33, badge: 0xfff7e2b0 },
].map(({ background, text, badge }) => ({
  background: argbToCss(background),
  text: argbToCss(text),
  badge: argbToCss(badge),
}));

/** Card k takes palette (k + 1) mod 3; the colours carry no state. */
export const paletteOf = (index: number): CardPalette => palettes[(index + 1) % 3];

/** What the worker holds: a special type (the later one wins), or whether any ordinary one. */
export interface HeldTypes {
  /** "0" when no special type is held. */
  specialTypeId: string;
  /**
   * Stays true when only a special type is held; it says nothing about special ones.
   */
  noOrdinaryTypeHeld: boolean;
}

/**
 * Under audit counts as held, just like passed. A failed type ("2") does not, so it blocks no
 * other registration.
 */
const isHeld = (type: HotListType) => type.authentication === '0' || type.authentication === '1';
const isSpecial = (id: string) => id === DESIGNER_ID || id === MANAGER_ID;

/**
 * Starts from "nothing held" and lets each held type change one of the two fields, so an empty
 * list blocks nothing.
 */
export function heldTypesOf(types: readonly HotListType[]): HeldTypes {
  const held: HeldTypes = { specialTypeId: '0', noOrdinaryTypeHeld: true };
  for (const type of types.filter(isHeld)) {
    // Overwrites an earlier special id: the list 7, 6 ends with "6", the list 6, 7 with "7".
    if (isSpecial(type.id)) held.specialTypeId = type.id;
    else held.noOrdinaryTypeHeld = false;
  }
  return held;
}

/** What a tap on a card does. */
export type JoinDecision =
  | { kind: 'none' }
  | { kind: 'auditResult' }
  | { kind: 'refuse'; text: string }
  | { kind: 'prompt'; word: string }
  | { kind: 'apply' };

/**
 * The order of the checks is the rule. The tapped type's own state comes first, so a failed type
 * still shows its audit result when a special type is held.
 */
export function joinDecision(type: HotListType, held: HeldTypes): JoinDecision {
  if (type.authentication === '0') return { kind: 'none' };
  if (type.authentication === '2') return { kind: 'auditResult' };
  // Applies to the designer's own card too: once passed, tapping it gives this refusal, since only
  // states "0" and "2" have returned by now.
  if (held.specialTypeId === DESIGNER_ID) {
    return { kind: 'refuse', text: '您已经注册栎筑设计师,无法注册其他工种' };
  }
  if (held.specialTypeId === MANAGER_ID) {
    return { kind: 'refuse', text: '您已经注册栎筑工程经理,无法注册其他工种' };
  }
  // No special type is held from here on. Holding ordinary type 2 and tapping ordinary type 1
  // passes through the second half of the condition and applies; holding nothing and tapping type
  // 6 passes through the first and prompts.
  if (held.noOrdinaryTypeHeld || !isSpecial(type.id)) {
    return isSpecial(type.id)
      ? { kind: 'prompt', word: specialTypeWords[type.id] }
      : { kind: 'apply' };
  }
  // What remains is a special type tapped while an ordinary one is held.
  return { kind: 'refuse', text: '您已经注册栎筑其他工种,无法注册设计师或工程经理' };
}

/**
 * Both come from the same answer, so the cards and the rules applied to them cannot drift apart.
 */
interface Shown {
  list: HotList;
  held: HeldTypes;
}

/** "正在热招": the recruited worker types with the worker's audit state for each. */
export function RegistrationHotListScreen() {
  // Undefined means the load gave no list. The check has to come before list.tag is read.
  const fetchList = async (): Promise<Shown | undefined> => {
    const list = await loadWithToasts('加载中', loadHotList);
    if (!list) return undefined;
    // Leaving does not end the function: the list is still returned to the load that asked for it.
    if (list.tag === WorkerTag.registered) goToMainTabs();
    return { list, held: heldTypesOf(list.types) };
  };
  // Unlike a plain load, a failed refresh leaves the earlier cards on the screen.
  const { load, refresh } = useKeptLoad(fetchList);

  const apply = (type: HotListType) =>
    navigatorKey.push('RegisterWorkerPage', {
      // Handed to the form page, which calls it to have the list fetched again. The promise is
      // dropped because the page has no use for the result.
      callback: () => void refresh(),
      workType: type.id,
      workTypeName: type.name,
    });

  // The held types are those of the load that drew the tapped card, so the decision matches the
  // badges in view.
  const joinWorkerType = (type: HotListType, held: HeldTypes) => {
    debugLog('立即加入');
    const decision = joinDecision(type, held);
    switch (decision.kind) {
      case 'auditResult':
        navigatorKey.push('AduitResoultPage', {
          consFailed: type.consFailed,
          WorkerType: type.name,
          WorkerTypeId: type.id,
          judgePushType: 1,
        });
        break;
      case 'refuse':
        showError(decision.text);
        break;
      case 'prompt':
        // The form opens only once the prompt is confirmed; going back to the list leaves apply
        // uncalled.
        showExclusiveTypePrompt(decision.word, () => apply(type));
        break;
      case 'apply':
        apply(type);
        break;
      case 'none':
        break;
    }
  };

  // The banner and the card column are left out altogether when their lists are empty. Card keys
  // join id and index, so two entries with the same id still get different keys.
  return (
    <div style={screenColumn}>
      {buildTitleBar('正在热招')}
      <div style={styles.body}>
        <LoadStateView load={load}>
          {({ list, held }) => (
            // The indicator ends at once; the loading toast covers the reload.
            <RefreshWrapper onRefresh={() => void refresh()}>
              <div data-testid="hot-list" style={styles.list}>
                {list.ads.length > 0 && (
                  <div style={{ marginTop: 10 }}>
                    <HeadMessageList
                      bannerMode
                      items={list.ads.map((ad) => ad.image)}
                      height={115}
                      margin={15}
                      radius={6}
                      onTap={(index) => {
                        // The index refers to list.ads, from which the images were mapped in the
                        // same order. An ad with an empty address is shown but does not react.
                        const ad = list.ads[index];
                        if (ad && ad.url !== '') {
                          openWebPage({
                            url: ad.url,
                            title: ad.name,
                            statusBarColor: Palette.white,
                          });
                        }
                      }}
                    />
                  </div>
                )}
                {list.types.length > 0 && (
                  <div style={styles.types}>
                    {list.types.map((type, index) => (
                      <WorkerTypeCard
                        key={`${type.id}-${index}`}
                        type={type}
                        palette={paletteOf(index)}
                        onTap={() => joinWorkerType(type, held)}
                      />
                    ))}
                  </div>
                )}
              </div>
            </RefreshWrapper>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

/**
 * The picture is 101.5 high against a card of 83, and the top margin of 40 leaves room for it to
 * stand out. The left padding of 106 keeps the name clear of its width of 90. The name takes the
 * width left over and hides its overflow, which useShrinkToFit needs to measure whether the text
 * fits.
 */
const styles = {
  body: { ...screenBody, display: 'flex', flexDirection: 'column' },
  list: { height: '100%', overflowY: 'auto' },
  types: { marginLeft: 20, paddingBottom: 70 },
  card: {
    ...cardButton,
    width: 'calc(100% - 20px)',
    height: 83,
    marginTop: 40,
    paddingLeft: 106,
    paddingRight: 10,
  },
  head: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 90,
    height: 101.5,
    objectFit: 'cover',
  },
  name: {
    flex: 1,
    minWidth: 0,
    fontWeight: 700,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 70,
    height: 25,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 15,
  },
} satisfies Record<string, CSSProperties>;

const NAME_SIZE = 24;
const NAME_MIN_SIZE = 12;

/**
 * Sets the font size of a one-line text to the largest, from 24 down to 12, at which it fits its
 * box, measured as laid out (a Latin or digit name is narrower than as many Chinese characters).
 * Below 12 the ellipsis cuts it. The size is set here, not by the render, so that a redraw keeps it.
 */
function useShrinkToFit(text: string) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the name is not seen at full size first.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Begins again at 24 on each run; otherwise a name shrunk on a narrow card could not grow back
    // on a wider one.
    const fit = () => {
      let size = NAME_SIZE;
      element.style.fontSize = `${size}px`;
      const room = element.clientWidth;
      // A width of 0 means there is no layout to measure. Returning here keeps size 24 and avoids
      // shrinking the name for nothing.
      if (room === 0 || element.scrollWidth <= room) return;
      // Estimates the size from the ratio: with room for 120 and a text 200 wide at 24, floor(24 *
      // 120 / 200) gives 14. The lower bound holds for very long names.
      size = Math.max(NAME_MIN_SIZE, Math.floor((size * room) / element.scrollWidth));
      element.style.fontSize = `${size}px`;
      // Text width does not scale exactly with the font size, so the estimate may still be too
      // wide. Step down by 1 until it fits or reaches 12.
      while (size > NAME_MIN_SIZE && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    // Runs before the check for ResizeObserver, so the name is fitted once even where that does
    // not exist.
    fit();
    // The card's width, which the font size does not change: a rotation or a resize fits again.
    const card = element.parentElement;
    if (!card || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(card);
    // Runs when the name changes or the card goes away, so no observer is left calling an outdated
    // fit.
    return () => observer.disconnect();
  }, [text]);
  return ref;
}

/**
 * The name must stay a direct child of the button: the hook watches its parent element for width
 * changes. An undefined badge, for a type not applied for, draws nothing.
 */
function WorkerTypeCard({
  type,
  palette,
  onTap,
}: {
  type: HotListType;
  palette: CardPalette;
  onTap: () => void;
}) {
  const badge = auditBadge(type.authentication);
  const nameRef = useShrinkToFit(type.name);
  return (
    <button
      type="button"
      data-testid="worker-type-card"
      onClick={onTap}
      style={{ ...styles.card, background: palette.background }}
    >
      <img src="images/LoginRegister/worker_img_head.png" alt="" style={styles.head} />
      <span
        ref={nameRef}
        data-testid="worker-type-name"
        style={{ ...styles.name, color: palette.text }}
      >
        {type.name}
      </span>
      <TrailingArrow size={30} colour={palette.text} />
      {badge && (
        <span style={{ ...styles.badge, background: palette.badge, color: palette.text }}>
          {badge}
        </span>
      )}
    </button>
  );
}
