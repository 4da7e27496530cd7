import type { ReplyItem } from '../../../data';
import { UtilityMixin } from '../../utility-mixin';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

export const OWN_REPLY_COLOUR = '#00BCD4';
export const AGENT_REPLY_COLOUR = '#9E9E9E';

/**
 * The tail of a bubble: a triangle 10 wide and 10 high pointing down, its top edge
 * centred where it stands. It takes no room of its own.
 */
export function CustomShape({ colour }: { colour: string }) {
  return (
    <span data-testid="bubble-tail" style={{ position: 'relative', width: 0, height: 0, flexShrink: 0 }}>
      <svg width={10} height={10} viewBox="-5 0 10 10" style={{ position: 'absolute', left: -5, top: 0 }} aria-hidden="true">
        <polygon points="-5,0 0,10 5,0" fill={colour} />
      </svg>
    </span>
  );
}

function replyTime(utc: string | null): string {
  if (utc === null) return '';
  return UtilityMixin.getFormattedDate(UtilityMixin.convertUtcToLocal(utc), 'dd-M-yyyy');
}

export interface MessageWidgetProps {
  reply: ReplyItem;
  /** The ticket owner's own reply sits at the right in cyan; an agent's at the left in grey. */
  own: boolean;
}

/** One reply bubble with its tail at the top, on the author's side. */
export function MessageWidget({ reply, own }: MessageWidgetProps) {
  const colour = own ? OWN_REPLY_COLOUR : AGENT_REPLY_COLOUR;
  const white = { fontFamily: fieldFontFamily, color: WidgetColors.white } as const;
  const bubble = (
    <div
      data-testid="reply-bubble"
      style={{ padding: 8, borderRadius: 8, backgroundColor: colour, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}
    >
      {/* The plain-text form of the reply: shown as text, never as markup. */}
      <span style={{ ...white, fontSize: 14, minWidth: 55, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'right' }}>
        {reply.bodyText ?? ''}
      </span>
      <span style={{ ...white, fontSize: 8 }}>{replyTime(reply.creationTime)}</span>
    </div>
  );
  return (
    <div
      data-testid={own ? 'own-reply' : 'agent-reply'}
      style={{ display: 'flex', alignItems: 'flex-start', justifyContent: own ? 'flex-end' : 'flex-start', margin: '0 10px' }}
    >
      {!own && <CustomShape colour={colour} />}
      {bubble}
      {own && <CustomShape colour={colour} />}
    </div>
  );
}
