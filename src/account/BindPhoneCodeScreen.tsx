import PasscodeInput from 'antd-mobile/es/components/passcode-input';
import { useRef, useState } from 'react';
import { recordOf, textValue } from '../core/values';
import { maskPhone } from '../common/masks';
import { AppTheme } from '../common/theme';
import { ScrollingWhitePage } from './loginViews';
import { BindCloseButton, bindTitle, weChatIdentityOf } from './BindPhoneScreen';
import { requestPhoneBinding } from '../net/api/user';
import { checkPasswordThenRoute, completeLogin, sendLogin } from './postLogin';

const CODE_LENGTH = 6;

// Six underlined cells; a digit fades in as it enters its cell.
const codeInputStyle = `
.bind-code-input { --cell-size: 40px; --cell-gap: 0px; width: 100%; }
.bind-code-input .adm-passcode-input-cell-container { display: flex; width: 100%; justify-content: space-between; }
.bind-code-input.adm-passcode-input-seperated .adm-passcode-input-cell {
  border: none; border-radius: 0; border-bottom: 1px solid ${AppTheme.textDark}; box-shadow: none;
  font-size: 24px; color: ${AppTheme.textDark};
}
.bind-code-input .adm-passcode-input-cell:not(:empty) { animation: bind-code-fade 300ms ease-in; }
@keyframes bind-code-fade { from { opacity: 0; } to { opacity: 1; } }
`;

/** Step 2 of the binding: the six-digit code registers the phone with the WeChat identity. */
export function BindPhoneCodeScreen({ args }: { args: unknown }) {
  const phone = textValue(recordOf(args).phone) ?? '';
  const identity = weChatIdentityOf(args);
  const [code, setCode] = useState('');
  // One submission each time the code becomes complete, however often the field reports it.
  const wasComplete = useRef(false);

  const submitPhoneBinding = async (entered: string) => {
    const answer = await sendLogin('绑定中', () =>
      requestPhoneBinding({ code: entered, phone, ...identity }),
    );
    if (!answer) return;
    await completeLogin(answer.envelope, (tag) => void checkPasswordThenRoute(tag));
  };

  const onCodeChanged = (text: string) => {
    setCode(text);
    const complete = text.length === CODE_LENGTH;
    if (complete && !wasComplete.current) void submitPhoneBinding(text);
    wasComplete.current = complete;
  };

  return (
    <ScrollingWhitePage>
      <style>{codeInputStyle}</style>
      <BindCloseButton />
      <h1 style={bindTitle}>输入短信验证码</h1>
      <p
        style={{
          margin: '12px 25px 0',
          color: AppTheme.textLight,
          fontWeight: 700,
          fontSize: 15,
        }}
      >
        {`验证码已发送至${maskPhone(phone)},请在下方输入框内输入数字验证码`}
      </p>
      <div style={{ margin: '100px 60px 0' }}>
        <PasscodeInput
          className="bind-code-input"
          aria-label="短信验证码"
          length={CODE_LENGTH}
          value={code}
          onChange={onCodeChanged}
          plain
          seperated
          caret
        />
      </div>
    </ScrollingWhitePage>
  );
}
