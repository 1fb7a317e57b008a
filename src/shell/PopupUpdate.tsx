import { appstoreLink } from '../data/config';
import { openUrl } from '../platform/openUrl';
import { MessagePanel } from './MessagePanel';
// By file, not from the widgets' index: this module is part of the start, and the index
// would bring every widget into it.
import { NormalButton } from './widgets/NormalButton';

// The screen stays as it is when the store page cannot be opened; there is nothing to tell.
function openStorePage(): void {
  try {
    openUrl(appstoreLink).catch(() => undefined);
  } catch {
    // As above.
  }
}

/** Locks the app while this version may no longer be used; nothing leads back from it. */
export function PopupUpdate() {
  return (
    <MessagePanel text="Du behöver uppdatera appen.">
      <NormalButton text="Till nerladdning" onPress={openStorePage} />
    </MessagePanel>
  );
}
