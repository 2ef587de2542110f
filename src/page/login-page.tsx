/*
 * Draws the login form over a _LoginPageState that lives as long as the screen. Typed text goes
 * into the state's two controllers, and the page reads it back from them to enable the button. The
 * password's visibility and the handling of a reply belong to the state, which asks for a redraw
 * through its subscription. A press runs the state's check and request, and the state itself opens
 * the identity choice.
 */
import { KeyOutline, UserOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { formInputClass, hintColor } from '../comments/forms/form-input';
import { type TextController, useControllerText } from '../comments/forms/text-controller';
import { useSubmitGuard } from '../comments/forms/use-submit-guard';
import { plainButton } from '../comments/text/plain-button';
import { QLScreenUtil } from '../comments/text/ql-screen-util';
import { ResUtils } from '../comments/text/res-utils';
import { assetUrl } from '../utils/assets';
import { _LoginPageState, accountHint, passwordHint } from './login-page-state';
import { ShellAppBar } from './shell-app-bar';

interface LoginFieldProps {
  controller: TextController;
  hint: string;
  icon: ReactNode;
  obscure?: boolean;
  autoComplete: string;
  trailing?: ReactNode;
}

const iconColor = 'rgba(0, 0, 0, 0.45)';

/**
 * One input row whose text lives in the controller, not in the component. The hint doubles as the
 * accessible label, because the row has no visible one.
 */
function LoginField({ controller, hint, icon, obscure = false, autoComplete, trailing }: LoginFieldProps) {
  const text = useControllerText(controller);
  return (
    <div
      style={{
        height: 50,
        background: ResUtils.color_f5f5f5,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        aria-hidden
        style={{ width: 48, flex: 'none', display: 'flex', justifyContent: 'center', color: iconColor }}
      >
        {icon}
      </span>
      <input
        className={formInputClass}
        type={obscure ? 'password' : 'text'}
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => {
          // Writing to the controller is what redraws the input, through useControllerText above;
          // without that subscription the controlled input would keep its old text.
          controller.text = event.target.value;
        }}
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        style={{
          ...hintColor('rgba(0, 0, 0, 0.6)'),
          flex: 1,
          minWidth: 0,
          height: '100%',
          padding: '0 12px 0 0',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: ResUtils.color_000000,
          fontSize: 16,
          fontFamily: 'inherit',
        }}
      />
      {trailing}
    </div>
  );
}

/** Signs in with an account name and password and opens the identity choice. */
export function LoginPage() {
  // The initializer runs once per mounted screen, so the typed texts survive redraws.
  const [state] = useState(() => new _LoginPageState());
  // The snapshot is a version number. A change in the state shows only if it also raises that
  // number, as redraw() does; setting obscureText alone would leave the old picture.
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  const account = useControllerText(state.accountController);
  const password = useControllerText(state.passwordController);
  // Closing on unmount makes onLogin drop a late reply, so it cannot open the identity choice over
  // another page. open() is needed as well: React's strict mode runs the cleanup once and then the
  // effect again on the same state, which would otherwise stay closed.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  // The handler returns the login's promise, which lets the guard ignore further presses until the
  // reply is handled. For an empty field it returns undefined and sends nothing.
  const press = useSubmitGuard(() => state._handleButtonPress());
  // The same test as checkInput, without trimming: a single blank counts as filled.
  const enabled = account !== '' && password !== '';
  const hidden = state.obscureText;

  return (
    <div className="page" data-testid="login-page">
      <ShellAppBar title="" />
      <div className="page-body">
        <img
          src={assetUrl('assets/logo-qln.png')}
          width={90}
          height={90}
          alt=""
          style={{ display: 'block', margin: '25px auto 0' }}
        />
        <div style={{ margin: '70px 16px 0' }}>
          <LoginField
            controller={state.accountController}
            hint={accountHint}
            icon={<UserOutline fontSize={22} />}
            autoComplete="username"
          />
          <div style={{ height: 20 }} />
          <LoginField
            controller={state.passwordController}
            hint={passwordHint}
            icon={<KeyOutline fontSize={22} />}
            obscure={hidden}
            autoComplete="current-password"
            trailing={
              <button
                type="button"
                aria-label={hidden ? '显示密码' : '隐藏密码'}
                onClick={() => state.toggleObscureText()}
                style={{
                  ...plainButton,
                  width: 48,
                  height: 48,
                  flex: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img
                  src={assetUrl(hidden ? 'assets/login-eye-n.png' : 'assets/login-eye-s.png')}
                  width={20}
                  height={20}
                  alt=""
                />
              </button>
            }
          />
          <button
            type="button"
            disabled={!enabled}
            onClick={press}
            style={{
              ...plainButton,
              width: `min(100%, ${QLScreenUtil._screenWidth - 20}px)`,
              height: 50,
              margin: '40px auto 0',
              borderRadius: 8,
              background: enabled ? ResUtils.color_369AF8 : ResUtils.color_E6EAED,
              color: enabled ? ResUtils.color_white : ResUtils.color_979797,
              fontSize: 20,
              fontWeight: 700,
              textAlign: 'center',
              cursor: enabled ? 'pointer' : 'default',
            }}
          >
            登录
          </button>
        </div>
      </div>
    </div>
  );
}
