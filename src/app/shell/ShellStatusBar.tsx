import { useEffect } from 'react';
import { platform } from '../../platform';
import { Colors } from '../../core/theme';

/** The status bar colour of the shell: the main colour where the bar has one (Android). Draws nothing. */
export function ShellStatusBar(): null {
  useEffect(() => {
    platform.statusBar.setBackgroundColor(Colors.MAIN_COLOR);
  }, []);
  return null;
}
