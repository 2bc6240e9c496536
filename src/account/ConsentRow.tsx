/*
 * Draws the centred consent line of a login screen: a tick button followed by buttons that open
 * the agreements. It keeps no state of its own; the parent passes the consent in and changes it
 * when the tick is tapped. The joining word "与" is a button too and opens the privacy agreement,
 * just like the text after it.
 */
import { AppTheme } from '../common/theme';
import { AgreementPaths, openAgreementPage } from '../services/webPage';
import { plainButton } from '../common/styles';
import type { CSSProperties } from 'react';

const styles = {
  row: {
    marginTop: 15,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
  },
  tick: { ...plainButton, display: 'flex', alignItems: 'center', gap: 4, color: '#000' },
  link: { ...plainButton, color: AppTheme.primaryColor },
  and: { ...plainButton, color: '#000' },
} satisfies Record<string, CSSProperties>;

/**
 * Both pictures are hidden from screen readers, because the surrounding button already tells the
 * state through `aria-checked`.
 */
function ConsentIcon({ given }: { given: boolean }) {
  return given ? (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={AppTheme.primaryColor}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      />
    </svg>
  ) : (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={AppTheme.textLight}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
      />
    </svg>
  );
}

export interface ConsentRowProps {
  /** 0 not given, 1 given. */
  consentGiven: number;
  /**
   * Carries no value: the owner works out the next state and passes it back as `consentGiven`,
   * otherwise the tick does not change.
   */
  onToggle: () => void;
}

/** "勾选即同意《用户协议》与《隐私协议》": the tick switches consent, the texts open the agreements. */
export function ConsentRow({ consentGiven, onToggle }: ConsentRowProps) {
  // Only 1 counts as given; any other number draws the empty circle.
  const given = consentGiven === 1;
  return (
    <div style={styles.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={given}
        onClick={onToggle}
        style={styles.tick}
      >
        <ConsentIcon given={given} />
        勾选即同意
      </button>
      <button
        type="button"
        style={styles.link}
        onClick={() => openAgreementPage(AgreementPaths.user)}
      >
        《用户协议》
      </button>
      <button
        type="button"
        style={styles.and}
        onClick={() => openAgreementPage(AgreementPaths.privacy)}
      >
        与
      </button>
      <button
        type="button"
        style={styles.link}
        onClick={() => openAgreementPage(AgreementPaths.privacy)}
      >
        《隐私协议》
      </button>
    </div>
  );
}
