import { useEffect, useId } from 'react';

/**
 * The popover of a select's choices is a list of no list items: Ionic wraps the radio group in an
 * `ion-list`, which writes role "list" as it first renders. The group announces each option and
 * its checked state by itself, so once the popover is shown the list is made presentational.
 */
function unlistChoices(popover: Element) {
  popover.querySelector('ion-select-popover ion-list')?.setAttribute('role', 'presentation');
}

/**
 * The interface options of a select opened as a popover: a dialog named `name`, its choices
 * announced as a radio group alone. `cssClass` tells this select's popover from others.
 */
export function useSelectPopover(name: string) {
  const cssClass = `select-popover-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  useEffect(() => {
    const onPresented = (event: Event) => {
      if (event.target instanceof Element && event.target.classList.contains(cssClass))
        unlistChoices(event.target);
    };
    document.addEventListener('ionPopoverDidPresent', onPresented);
    return () => document.removeEventListener('ionPopoverDidPresent', onPresented);
  }, [cssClass]);
  return { cssClass, htmlAttributes: { role: 'dialog', 'aria-label': name } };
}
