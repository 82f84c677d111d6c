import { useEffect } from 'react';
import { platform } from '../../platform';
import { Colors } from '../../core/theme';

/** The status bar colour of the shell: the main colour on Android, see-through on iOS. Draws nothing. */
export function ShellStatusBar(): null {
  useEffect(() => {
    platform.statusBar.setBackgroundColor(platform.os === 'ios' ? 'transparent' : Colors.MAIN_COLOR);
  }, []);
  return null;
}
