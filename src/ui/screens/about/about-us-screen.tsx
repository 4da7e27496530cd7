/*
 * Shows the installed version, two links to policy pages and the release date. The version comes
 * asynchronously from the app-info port once the page is mounted and is kept in state; until then,
 * and also when reading it fails, the line shows its label and a blank. The links keep nothing in
 * the page: each tap hands an address to UtilityMixin.launchUrl.
 */
import { useEffect, useState } from 'react';
import { getPrivacyPolicyUrl, getTermsOfServiceUrl } from '../../../constants/environment';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { PlatformPorts } from '../../../platform/platform-ports';
import { ColorTokens } from '../../../themes/tokens';
import { useService } from '../../locator-scope';
import { PageAppBar } from '../../widgets/page-app-bar';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

const lineText = { fontFamily: fieldFontFamily, fontSize: 16, fontWeight: 600, color: WidgetColors.darkText, margin: 0 } as const;

/**
 * A real button styled as running text: it sits inline between the words yet keeps keyboard focus
 * and the button role, by which it can be found.
 */
function LinkPiece({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...lineText, fontWeight: 600, background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'inline' }}
    >
      {text}
    </button>
  );
}

/** The logo, the installed version, the policy links and the release date. */
export function AboutUsScreen() {
  const t = useAppLocalizations();
  const { appInfo } = useService(PlatformPorts);
  const [version, setVersion] = useState('');

  // Runs after the first render, and again only if the port object changes.
  useEffect(() => {
    // Belongs to one run of the effect, so an old request cannot be confused with a newer one.
    let gone = false;
    // The second callback handles a rejected read: it is logged, the version stays '' and the rest
    // of the page is unaffected.
    appInfo.getVersion().then(
        (installed) => {
          // An answer that comes after the page has closed, or from a port since replaced, is
          // dropped.
          if (!gone) setVersion(installed);
        },
        (error: unknown) => console.debug('The installed version could not be read', error),
      );
    return () => {
      gone = true;
    };
  }, [appInfo]);

  // The address is looked up at the tap, not at the render, and void discards the promise, so the
  // page does not wait for the result.
  const onClickPrivacyPolicy = () => void UtilityMixin.launchUrl(getPrivacyPolicyUrl());
  const onClickServices = () => void UtilityMixin.launchUrl(getTermsOfServiceUrl());

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', backgroundColor: WidgetColors.lightGrey }}>
      <PageAppBar title={t.aboutUs} />
      <div style={{ flex: 1, minHeight: 0, padding: 25, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <img src="assets/images/logo.svg" alt="" style={{ height: 45 }} />
          <div style={{ height: 25 }} />
          <p style={lineText} data-testid="app-version">{`${t.appVersion} ${version}`}</p>
          <div style={{ height: 25 }} />
        </div>
        <p style={{ fontFamily: fieldFontFamily, fontSize: 14, fontWeight: 600, color: ColorTokens.linkLineGrey, margin: 0, textAlign: 'center' }}>
          <LinkPiece text={`${t.privacyPolicy}.`} onTap={onClickPrivacyPolicy} /> <LinkPiece text={t.termsAndConditions} onTap={onClickServices} />
        </p>
        <div style={{ height: 1, backgroundColor: WidgetColors.borderGrey, marginTop: 8 }} />
        <div style={{ height: 25 }} />
        <p style={{ ...lineText, textAlign: 'center' }}>{`${t.releaseDate} ${t.releaseDateValue}`}</p>
      </div>
    </div>
  );
}
