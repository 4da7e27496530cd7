import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { Form, type FormHandle } from '../../widgets/form';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { VasPage } from './vas-page';

export interface PurchasePageProps {
  t: AppLocalizations;
  title: string;
  testId: string;
  form: FormHandle;
  /** A paid sale waits for its creation: what it is; the button retries it. */
  keptNotice: string | null;
  onTapButton: () => void;
  loader: ReactNode;
  /** The form's fields, 20 apart. */
  children: ReactNode;
  /** False: the keyboard covers the bottom of the page instead of shrinking it. */
  resizeForKeyboard?: boolean;
}

/** The purchase form page of airtime and data bundles, with its "Purchases" button and the loader over the body. */
export function PurchasePage({ t, title, testId, form, keptNotice, onTapButton, loader, children, resizeForKeyboard }: PurchasePageProps) {
  const card = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 25 }}>
      <Form form={form}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>{children}</div>
      </Form>
    </div>
  );
  const notice = keptNotice !== null ? <KeptPaymentNotice text={keptNotice} /> : undefined;
  return (
    <VasPage
      title={title}
      testId={testId}
      card={card}
      notice={notice}
      buttonText={keptNotice !== null ? t.retryPurchase : t.purchases}
      onTapButton={onTapButton}
      overlay={loader}
      resizeForKeyboard={resizeForKeyboard}
    />
  );
}

/** Under a purchase form: the paid purchase that waits for its creation, which the button retries. */
export function KeptPaymentNotice({ text }: { text: string }) {
  return (
    <p data-testid="kept-payment-notice" style={{ margin: '20px 0 0', fontFamily: fieldFontFamily, fontSize: 14, color: WidgetColors.darkText }}>
      {text}
    </p>
  );
}
