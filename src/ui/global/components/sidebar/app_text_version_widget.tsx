/*
 * Asks for the installed version once, on mount, and draws the answer as a single line in the
 * caller's colour.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { VersionChecker } from '../../../../network/version_checker';
import { TvColor, type ArgbColor } from '../../../../theme/tv_color';
import './tavrino_sidebar.css';

/** "version 2.14.0", or nothing until the installed version is known (or when it cannot be read). */
export function AppTextVersionWidget({ color }: { color: ArgbColor }): ReactNode {
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared on unmount, so an answer or a failure that comes late no longer sets state.
    let live = true;
    VersionChecker.getVersion()
      .then((v) => live && setVersion(v))
      .catch(() => live && setVersion(''));
    return () => {
      live = false;
    };
  }, []);
  if (version === '') return null;
  return (
    <div className="tv-sidebar-version" style={{ color: TvColor.toCss(color) }} data-testid="sidebar.version">
      version {version}
    </div>
  );
}
