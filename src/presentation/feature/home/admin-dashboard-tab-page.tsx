import { useEffect, useState } from 'react';
import { DiModule } from '../../../domain/di/di-module.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { RoleScopeResolver, type RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { AppLoadingIndicator } from '../../common/layout/app-loading-indicator.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { ScopeSelector } from '../../common/layout/dashboard-picker.tsx';
import { ProjectAdminBreakdownArgument } from '../project-admin-breakdown/project-admin-breakdown-route.ts';
import { lazyWithRetry, ScreenLoadError } from '../../navigation/screen-load-boundary.tsx';

interface DashboardScopes {
  readonly scopes: readonly RoleScope[];
  readonly roleType: RoleType;
}

/** The scopes the active role acts in; none when there is no role or no profile to be had. */
export async function loadDashboardScopes(
  di: DiModule,
  isClosed: () => boolean,
): Promise<DashboardScopes | undefined> {
  const roleType = (await di.resolve(ActiveRoleHolder.token)).activeRoleType;
  if (!roleType || isClosed()) return undefined;
  const profile = await (await di.resolve(AccountRepository)).getProfile();
  if (isClosed()) return undefined;
  return { scopes: RoleScopeResolver.scopesFor(profile, roleType), roleType };
}

// The dashboards come with their own chunk on first use, so the other roles' homes do not load them.
const Dashboards = lazyWithRetry(
  async () => {
    const module = await import('../project-admin-breakdown/project-admin-breakdown-screen.tsx').catch(
      (error: unknown) => {
        throw new ScreenLoadError('project-admin-breakdown-screen', error);
      },
    );
    return module.ProjectAdminBreakdownScreen;
  },
  { fallback: <DashboardsLoading /> },
);

/** The dashboard tab: a scope picker above the dashboards of the chosen scope. */
export function AdminDashboardTabPage() {
  const [loaded, setLoaded] = useState<DashboardScopes>();
  const [selected, setSelected] = useState<RoleScope>();
  useEffect(() => {
    let closed = false;
    loadDashboardScopes(DiModule.instance, () => closed)
      .then((result) => {
        if (!result || closed) return;
        setLoaded(result);
        setSelected(result.scopes[0]);
      })
      // The tab reports nothing: without scopes it keeps its busy indicator.
      .catch((error: unknown) => Logger.debug(() => `Dashboard scopes not loaded: ${String(error)}`));
    return () => {
      closed = true;
    };
  }, []);
  const scopes = loaded?.scopes ?? [];
  return (
    <>
      {/* A fixed title, the same in every language. */}
      <AppTopBar title="Dashboard" />
      <div className="dashboard-tab-body">
        {scopes.length > 0 && (
          <div className="scopes">
            <ScopeSelector scopes={scopes} selectedScope={selected} onSelected={setSelected} />
          </div>
        )}
        {selected && loaded ? (
          // Keyed by the scope, so another choice builds the dashboards afresh.
          <div key={selected.key} data-dashboard-scope={selected.key} className="dashboard-tab-dashboards">
            <Dashboards argument={new ProjectAdminBreakdownArgument(selected, loaded.roleType)} embedded />
          </div>
        ) : (
          <DashboardsLoading />
        )}
      </div>
    </>
  );
}

function DashboardsLoading() {
  const texts = useAppLocalizations();
  return (
    <div className="dashboard-loading">
      <AppLoadingIndicator label={texts.a11y__loading} />
    </div>
  );
}
