import { IonIcon } from '@ionic/react';
import {
  grid,
  gridOutline,
  home,
  homeOutline,
  map,
  mapOutline,
  notifications,
  notificationsOutline,
  personCircle,
  personCircleOutline,
} from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';
import { NavigationItemType } from '../../feature/home/navigation-item-type.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useAppTheme } from '../../theme/app-theme-context.tsx';
import './custom-bottom-navigation.css';

/** Filled when selected, outlined otherwise. */
const icons: ReadonlyMap<NavigationItemType, readonly [string, string]> = new Map([
  [NavigationItemType.farmActivity, [home, homeOutline]],
  [NavigationItemType.field, [map, mapOutline]],
  [NavigationItemType.adminField, [map, mapOutline]],
  [NavigationItemType.adminDashboard, [grid, gridOutline]],
  [NavigationItemType.notification, [notifications, notificationsOutline]],
  [NavigationItemType.account, [personCircle, personCircleOutline]],
]);

/** The home tab bar: one equal slot per item; a tap anywhere in a slot reports its position. */
export function CustomBottomNavigation(props: {
  selectedIndex: number;
  items: readonly NavigationItemType[];
  onTap: (index: number) => void;
}) {
  const texts = useAppLocalizations();
  const dark = useAppTheme().brightness === 'dark';
  return (
    <nav className={`bottom-navigation${dark ? ' bottom-navigation--dark' : ''}`}>
      {props.items.map((item, index) => {
        const selected = index === props.selectedIndex;
        const [filled, outlined] = icons.get(item)!;
        return (
          <button
            key={item.name}
            type="button"
            className={`bottom-navigation__item${selected ? ' bottom-navigation__item--selected' : ''}`}
            data-tab={item.name}
            aria-current={selected ? 'page' : undefined}
            onClick={() => props.onTap(index)}
          >
            <span className="bottom-navigation__indicator" />
            <IonIcon
              icon={selected ? filled : outlined}
              className="bottom-navigation__icon"
              aria-hidden="true"
            />
            <FittedLabel text={NavigationItemType.getLocalizedName(item, texts)} />
          </button>
        );
      })}
    </nav>
  );
}

/** One line, shrunk to its slot when too wide; never wrapped or cut. */
function FittedLabel({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  // The observer reports once the frame's layout is done, before it is painted, so fitting here
  // forces no layout of its own; the scale changes only how the label is painted.
  useLayoutEffect(() => {
    const observer = new ResizeObserver(([entry]) => {
      const available = entry.contentRect.width;
      const needed = label.current!.scrollWidth;
      label.current!.style.transform = needed > available ? `scale(${available / needed})` : '';
    });
    observer.observe(box.current!);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={box} className="bottom-navigation__label-box">
      <span ref={label} className="bottom-navigation__label">
        {text}
      </span>
    </span>
  );
}
