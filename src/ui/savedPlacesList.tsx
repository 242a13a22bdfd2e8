import { mdiCheck, mdiClose, mdiPencil } from '@mdi/js';
import type { JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Lang } from '../lang';
import { placeSettings, savedPlacesLimit, type SavedPlace } from '../services/appState';
import { shownDigits } from '../services/digits';
import { choosePlace, isCurrent, removePlace, renamePlace, savePlace, undoRemove, type KnownPlace, type Removal } from '../services/savedPlaces';
import * as Texts from '../texts/savedPlaces';
import { Icon } from './icons';
import { useSetting } from './useStored';
import './savedPlacesList.css';

/** What the line under the list says of the last action, with the removal it can still undo. */
interface Note {
  text: string;
  error?: boolean;
  undo?: Removal;
}

const keyOf = (place: KnownPlace) => `${place.latitude},${place.longitude}`;

/** The note of a save: saved, saved already, or refused. */
function saveNote(lang: Lang, current: KnownPlace): Note {
  const result = savePlace(current);
  if (result.kind === 'full') return { text: Texts.full(lang, shownDigits(String(savedPlacesLimit), lang)), error: true };
  const name = shownDigits(result.place.name, lang);
  return { text: result.kind === 'saved' ? Texts.saved(lang, name) : Texts.savedAlready(lang, name) };
}

/** The note of an undo, and whether the place is back in the list. */
function undoNote(lang: Lang, removal: Removal): Note {
  const name = shownDigits(removal.place.name, lang);
  const result = undoRemove(removal);
  if (result === 'full') return { text: Texts.full(lang, shownDigits(String(savedPlacesLimit), lang)), error: true };
  return { text: result === 'restored' ? Texts.restored(lang, name) : Texts.savedAlready(lang, name) };
}

interface NameFieldProps {
  lang: Lang;
  place: SavedPlace;
  onNote: (note: Note) => void;
  onClose: () => void;
}

/** The inline field that renames a place: Enter or leaving it stores the name, Escape keeps the old one; a blank name is refused and stays to be mended. */
function NameField({ lang, place, onNote, onClose }: NameFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  const closed = useRef(false);
  // Before the next keystroke lands: the field replaces the button that had the focus.
  useLayoutEffect(() => {
    field.current?.focus();
    field.current?.select();
  }, []);
  const store = () => {
    if (closed.current) return;
    const text = field.current?.value ?? '';
    const result = renamePlace(place, text);
    if (result === 'emptyName') return onNote({ text: Texts.nameNeeded(lang), error: true });
    closed.current = true;
    onNote({ text: result === 'renamed' ? Texts.renamed(lang, shownDigits(text.trim(), lang)) : Texts.notSavedAnyMore(lang, shownDigits(place.name, lang)) });
    onClose();
  };
  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      store();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      closed.current = true;
      onClose();
    }
  };
  return (
    <input
      ref={field}
      class="saved-places__name-field"
      type="text"
      aria-label={Texts.nameField(lang)}
      maxLength={60}
      autocomplete="off"
      defaultValue={place.name}
      onKeyDown={onKeyDown}
      onBlur={store}
    />
  );
}

interface PlaceItemProps {
  lang: Lang;
  place: SavedPlace;
  current: boolean;
  editing: boolean;
  onChoose: () => void;
  onRename: () => void;
  onRemove: () => void;
  onNote: (note: Note) => void;
  onEditEnd: () => void;
}

/** A saved place: the button that chooses it, named and then placed, and its small rename and remove buttons. */
function PlaceItem({ lang, place, current, editing, onChoose, onRename, onRemove, onNote, onEditEnd }: PlaceItemProps) {
  const name = shownDigits(place.name, lang);
  const where = shownDigits(place.name === place.city ? place.country : [place.city, place.country].filter(Boolean).join(lang === Lang.Ar ? '، ' : ', '), lang);
  return (
    <li class={current ? 'saved-places__item saved-places__item--current' : 'saved-places__item'} data-place={keyOf(place)}>
      {editing ? (
        <NameField lang={lang} place={place} onNote={onNote} onClose={onEditEnd} />
      ) : (
        <button type="button" class="saved-places__choose" aria-current={current ? 'true' : undefined} onClick={onChoose}>
          {current && <Icon path={mdiCheck} size={20} />}
          <span class="saved-places__name">{name}</span>
          {/* Read as one name by a screen reader, which runs inline texts together. */}
          {where && ' '}
          {where && <span class="saved-places__where">{where}</span>}
        </button>
      )}
      <button type="button" class="icon-button saved-places__action" aria-label={Texts.rename(lang, name)} disabled={editing} onClick={onRename}>
        <Icon path={mdiPencil} size={20} />
      </button>
      <button type="button" class="icon-button saved-places__action" aria-label={Texts.remove(lang, name)} onClick={onRemove}>
        <Icon path={mdiClose} size={20} />
      </button>
    </li>
  );
}

/** Moves the focus, once drawn, to a place's choose button or to the undo button: what a keyboard user acts on next. */
function useFocusAfter(container: { current: HTMLElement | null }) {
  const [target, setTarget] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (target === undefined) return;
    const selector = target === 'undo' ? '.saved-places__undo' : `[data-place="${target}"] .saved-places__choose`;
    container.current?.querySelector<HTMLElement>(selector)?.focus();
    setTarget(undefined);
  }, [target]);
  return setTarget;
}

interface SavedPlacesListProps {
  lang: Lang;
  /** The place whose times are shown; nothing while it is not known. */
  current: KnownPlace | undefined;
  /** A saved place was chosen and stored as the place of the times. */
  onChosen: (place: SavedPlace) => void;
}

/** The user's saved places to switch between in one tap, the current one marked, with saving, renaming and a removal undone once. */
export function SavedPlacesList({ lang, current, onChosen }: SavedPlacesListProps) {
  const places = useSetting(placeSettings.savedPlaces);
  const [note, setNote] = useState<Note | undefined>(undefined);
  const [editing, setEditing] = useState<string | undefined>(undefined);
  const block = useRef<HTMLDivElement>(null);
  const focusAfter = useFocusAfter(block);

  const remove = (place: SavedPlace) => {
    const removal = removePlace(place);
    if (!removal) return;
    setNote({ text: Texts.removed(lang, shownDigits(place.name, lang)), undo: removal });
    focusAfter('undo');
  };
  const undo = (removal: Removal) => {
    setNote(undoNote(lang, removal));
    focusAfter(keyOf(removal.place));
  };
  const pendingUndo = note?.undo;
  const choose = (place: SavedPlace) => {
    choosePlace(place);
    onChosen(place);
  };

  return (
    <div class="saved-places" ref={block} dir={lang === Lang.Ar ? 'rtl' : 'ltr'}>
      <button type="button" class="text-button saved-places__save" disabled={!current} onClick={() => current && setNote(saveNote(lang, current))}>
        {Texts.saveThisPlace(lang)}
      </button>
      {places.length > 0 && (
        <ul class="saved-places__list" aria-label={Texts.listName(lang)}>
          {places.map((place) => (
            <PlaceItem
              key={keyOf(place)}
              lang={lang}
              place={place}
              current={isCurrent(place, current)}
              editing={editing === keyOf(place)}
              onChoose={() => choose(place)}
              onRename={() => setEditing(keyOf(place))}
              onRemove={() => remove(place)}
              onNote={setNote}
              onEditEnd={() => {
                setEditing(undefined);
                focusAfter(keyOf(place));
              }}
            />
          ))}
        </ul>
      )}
      <div class="saved-places__note">
        <p class={note?.error ? 'saved-places__status saved-places__status--error' : 'saved-places__status'} role="status">
          {note?.text}
        </p>
        {pendingUndo && (
          <button type="button" class="text-button saved-places__undo" onClick={() => undo(pendingUndo)}>
            {Texts.undo(lang)}
          </button>
        )}
      </div>
    </div>
  );
}
