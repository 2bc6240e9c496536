import { useRef, useState, type CSSProperties } from 'react';
import type { RouteParams } from '../core/routeParams';
import { maskPhone } from '../common/masks';
import { AppTheme } from '../common/theme';
import { ScrollingWhitePage } from './loginViews';
import { BindCloseButton, bindTitle } from './BindPhoneScreen';
import { requestPhoneBinding } from '../net/api/user';
import { checkPasswordThenRoute, completeLogin, sendLogin } from './postLogin';

const CODE_LENGTH = 6;

// Six underlined cells drawn over one real field: the field is the single control a screen
// reader and the keyboard meet, the cells only show its digits. A digit fades in as it enters its
// cell; the caret blinks in the next free one while the field has the focus.
const codeCellsStyle = `
.bind-code-cell {
  display: flex; align-items: center; justify-content: center; width: 40px; height: 40px;
  border-bottom: 1px solid ${AppTheme.textDark}; font-size: 24px; color: ${AppTheme.textDark};
}
.bind-code-cell-digit { animation: bind-code-fade 300ms ease-in; }
.bind-code-caret { width: 2px; height: 24px; background: ${AppTheme.primaryColor}; animation: bind-code-blink 1s step-end infinite; }
.bind-code-field::selection { background: transparent; }
@keyframes bind-code-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes bind-code-blink { 50% { opacity: 0; } }
`;

const styles = {
  cells: { position: 'relative', margin: '100px 60px 0' },
  cellRow: { display: 'flex', justifyContent: 'space-between' },
  field: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: 'transparent',
    caretColor: 'transparent',
    // 16 or more: a phone's browser zooms in on a smaller field when it takes the focus.
    fontSize: 16,
  },
  sentTo: {
    margin: '12px 25px 0',
    color: AppTheme.textLight,
    fontWeight: 700,
    fontSize: 15,
  },
} satisfies Record<string, CSSProperties>;

/** The code field; it takes the focus when the step opens, so the number keyboard comes up. */
function CodeCells({ code, onChange }: { code: string; onChange: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  const digits = Array.from(code);
  // New digits always go to the end, wherever a tap put the caret.
  const caretToEnd = (field: HTMLInputElement) => {
    const end = field.value.length;
    if (field.selectionStart !== end || field.selectionEnd !== end)
      field.setSelectionRange(end, end);
  };
  return (
    <div style={styles.cells}>
      <div aria-hidden="true" style={styles.cellRow}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <span key={index} className="bind-code-cell" data-testid="code-cell">
            {digits[index] !== undefined ? (
              <span className="bind-code-cell-digit">{digits[index]}</span>
            ) : (
              focused && index === digits.length && <span className="bind-code-caret" />
            )}
          </span>
        ))}
      </div>
      <input
        className="bind-code-field"
        aria-label="短信验证码"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        autoFocus
        value={code}
        onChange={(event) => onChange(event.target.value.slice(0, CODE_LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSelect={(event) => caretToEnd(event.currentTarget)}
        style={styles.field}
      />
    </div>
  );
}

/** Step 2 of the binding: the six-digit code registers the phone with the WeChat identity. */
export function BindPhoneCodeScreen({ args }: { args: RouteParams['BindPhoneNextPage'] }) {
  const { phone, unionid, headImg, wechatName } = args;
  const [code, setCode] = useState('');
  // One submission each time the code becomes complete, however often the field reports it.
  const wasComplete = useRef(false);

  const submitPhoneBinding = async (entered: string) => {
    const login = await sendLogin('绑定中', () =>
      requestPhoneBinding({ code: entered, phone, unionid, headImg, wechatName }),
    );
    if (!login) return;
    await completeLogin(login, (tag) => void checkPasswordThenRoute(tag));
  };

  const onCodeChanged = (text: string) => {
    setCode(text);
    const complete = text.length === CODE_LENGTH;
    if (complete && !wasComplete.current) void submitPhoneBinding(text);
    wasComplete.current = complete;
  };

  return (
    <ScrollingWhitePage>
      <style>{codeCellsStyle}</style>
      <BindCloseButton />
      <h1 style={bindTitle}>输入短信验证码</h1>
      <p style={styles.sentTo}>
        {`验证码已发送至${maskPhone(phone)},请在下方输入框内输入数字验证码`}
      </p>
      <CodeCells code={code} onChange={onCodeChanged} />
    </ScrollingWhitePage>
  );
}
