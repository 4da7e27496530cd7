import { ButtonBase } from '@mui/material';
import { useScreenWidth } from './use-screen-width';
import { softShadow, WidgetColors } from './widget-colors';

export interface SocialButtonProps {
  /** Asset path of the provider's logo. */
  icon: string;
  onTap: () => void;
  /** Accessible name, e.g. the provider. */
  label?: string;
}

/** A provider logo on a white card sized from the screen width w: w/5 by w/5 − 25. */
export function SocialButton({ icon, onTap, label }: SocialButtonProps) {
  const w = useScreenWidth();
  const width = w / 5;
  const height = Math.max(0, w / 5 - 25);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        width,
        height,
        mx: '7.5px',
        borderRadius: '5px',
        backgroundColor: WidgetColors.white,
        boxShadow: softShadow,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={icon} alt="" style={{ height: height / 2.6 }} />
    </ButtonBase>
  );
}
