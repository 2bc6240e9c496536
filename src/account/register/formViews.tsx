import type { CSSProperties } from 'react';
import { limitCharacters } from '../../common/textChecks';
import { AppTheme } from '../../common/theme';

// The fields of the worker-type forms.

const styles = {
  input: {
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    color: AppTheme.textDark,
    fontFamily: 'inherit',
  },
  divider: { height: 0.5, background: AppTheme.dividerGrey, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;

export const InputLimits = { workYear: 20, introduction: 30, money: 11, unit: 11 } as const;

export interface FormInputProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /** The digits-only number pad; pasted text is not filtered. */
  numeric?: boolean;
  maxLength: number;
  style?: CSSProperties;
}

/**
 * A single-line field that takes at most `maxLength` characters. The limit is ours: the
 * element's own counts UTF-16 units, so it would take 15 emoji for 30.
 */
export function FormInput({ value, hint, onChange, numeric, maxLength, style }: FormInputProps) {
  return (
    <input
      aria-label={hint}
      placeholder={hint}
      value={value}
      inputMode={numeric ? 'numeric' : 'text'}
      pattern={numeric ? '[0-9]*' : undefined}
      autoComplete="off"
      onChange={(event) => onChange(limitCharacters(event.target.value, maxLength))}
      style={{ ...styles.input, ...style }}
    />
  );
}

type EntryProps = Pick<FormInputProps, 'value' | 'onChange' | 'style'>;

/** The two entries both forms ask for. */
export const WorkYearInput = (props: EntryProps) => (
  <FormInput {...props} hint="请输入您的工作年限" numeric maxLength={InputLimits.workYear} />
);

export const IntroductionInput = (props: EntryProps) => (
  <FormInput {...props} hint="请输入您的工作简介" maxLength={InputLimits.introduction} />
);

export const Divider = () => <div style={styles.divider} />;
