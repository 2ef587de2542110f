/*
 * Draws the identity choice and ties it to React, while the sign-in itself is decided in
 * _AuthPageState. One state object serves the page for its whole life and is opened on mount and
 * closed on unmount, so that late replies are dropped. A tap goes from the card through one submit
 * guard to the state's choose, whose promise ends when the reply has been handled. Entries stay of
 * unknown type down to the card, because they come straight from a reply.
 */
import { useEffect, useState } from 'react';
import { useSubmitGuard } from '../comments/forms/use-submit-guard';
import { plainButton } from '../comments/text/plain-button';
import { ResUtils } from '../comments/text/res-utils';
import { assetUrl } from '../utils/assets';
import { _AuthPageState, identityText } from './auth-page-state';
import { ShellAppBar, shellLeadingSize } from './shell-app-bar';
import { BackArrow } from './shell-icons';

export interface AuthPageProps {
  title: string;
  /** The identities of the login reply: maps with "orgName", "roleName", "roleId" and "authId". */
  list: readonly unknown[];
}

const pageColor = ResUtils.color_F1F2F5;

/**
 * Names are read through identityText, so an entry such as { orgName: 12 } gives an empty line
 * instead of an error. The card does not check the ids; that happens on the tap.
 */
function IdentityCard({ entry, onTap }: { entry: unknown; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="identity-card"
      onClick={onTap}
      style={{
        ...plainButton,
        width: 'calc(100% - 32px)',
        margin: '16px 16px 0',
        background: ResUtils.color_white,
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <img
        src={assetUrl('assets/character.png')}
        width={55}
        height={55}
        alt=""
        style={{ display: 'block', marginTop: 16 }}
      />
      <span style={{ marginTop: 16, color: ResUtils.color_777777, fontSize: 18, lineHeight: 1.2 }}>
        {identityText(entry, 'orgName')}
      </span>
      <span
        style={{
          margin: '16px 0',
          color: ResUtils.color_333333,
          fontSize: 20,
          fontWeight: 700,
          lineHeight: 1.2,
        }}
      >
        {identityText(entry, 'roleName')}
      </span>
    </button>
  );
}

/** The identity choice: one card per organisation role; a tap signs in with it. */
export function AuthPage({ title, list }: AuthPageProps) {
  // The initialiser runs once per mount. A new object on each render would lose the closed flag
  // that a pending reply looks at.
  const [state] = useState(() => new _AuthPageState());
  // Calling open again matters when React runs effect, cleanup and effect on one mount, as Strict
  // Mode does in development: the flag would otherwise stay closed and every reply would be
  // dropped.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  // All cards share this one guard, so a request from one card also blocks the others. For a card
  // without ids choose returns undefined, so there is no request to wait for.
  const choose = useSubmitGuard((entry: unknown) => state.choose(entry));

  return (
    <div className="page" data-testid="auth-page" style={{ background: pageColor }}>
      <ShellAppBar
        title={title}
        backgroundColor={pageColor}
        leading={
          <button
            type="button"
            aria-label="返回"
            onClick={() => state.back()}
            style={{
              ...plainButton,
              ...shellLeadingSize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: ResUtils.color_333333,
            }}
          >
            <BackArrow />
          </button>
        }
      />
      <div className="page-body">
        {list.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while it is shown
          <IdentityCard key={index} entry={entry} onTap={() => choose(entry)} />
        ))}
      </div>
    </div>
  );
}
