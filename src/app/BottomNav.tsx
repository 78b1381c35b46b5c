import { BookOpen, Compass, House, type LucideIcon } from 'lucide-react';

import type { AppTab } from './navigation';

export type { AppTab };

export const navTabs = [
  { id: 'today', label: 'Hari Ini' },
  { id: 'read', label: 'Bacaan' },
  { id: 'safar', label: 'Safar & Kiblat' },
] as const satisfies readonly { id: AppTab; label: string }[];

const tabIcons: Record<AppTab, LucideIcon> = { today: House, read: BookOpen, safar: Compass };

interface BottomNavProps {
  activeTab: AppTab;
  onChangeTab: (tab: AppTab) => void;
  hidden?: boolean;
}

export function BottomNav({ activeTab, onChangeTab, hidden = false }: BottomNavProps) {
  return (
    <nav
      aria-label="Navigasi utama"
      className="bottom-nav"
      data-hidden={hidden || undefined}
      aria-hidden={hidden || undefined}
      inert={hidden}
    >
      <div className="bottom-nav__row">
        {navTabs.map((tab) => {
          const Icon = tabIcons[tab.id];
          const active = tab.id === activeTab;
          return (
            <button
              key={tab.id}
              type="button"
              className="bottom-nav__tab"
              aria-current={active ? 'page' : undefined}
              // Engines without `inert` still deliver clicks during the slide out.
              onClick={() => {
                if (!hidden) onChangeTab(tab.id);
              }}
            >
              <Icon aria-hidden="true" size={22} strokeWidth={active ? 2.4 : 1.8} />
              <span className="bottom-nav__label">{tab.label}</span>
              <span className="bottom-nav__dot" aria-hidden="true" />
            </button>
          );
        })}
      </div>
    </nav>
  );
}
