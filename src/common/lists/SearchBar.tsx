import { useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import './lists.css';

export interface SearchBarProps {
  /** The text, when the caller holds it; otherwise the bar keeps its own. */
  value?: string;
  defaultValue?: string;
  /** Runs on every change of the text, and with "" when the clear button empties it. */
  onSearch: (text: string) => void;
  /** Enter on the keyboard. */
  onSubmit?: (text: string) => void;
  placeholder?: string;
}

function SearchIcon() {
  return (
    <svg className="search-bar-icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function ClearIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The rounded search field of the roster pages, with a clear button while it holds text. */
export function SearchBar({ value, defaultValue = '', onSearch, onSubmit, placeholder = '搜索' }: SearchBarProps) {
  const [own, setOwn] = useState(defaultValue);
  const text = value ?? own;
  const input = useRef<HTMLInputElement>(null);

  const change = (next: string) => {
    if (value === undefined) setOwn(next);
    onSearch(next);
  };

  return (
    <div className="search-bar">
      <div className="search-bar-field">
        <SearchIcon />
        <input
          ref={input}
          className="search-bar-input"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          aria-label={placeholder}
          placeholder={placeholder}
          value={text}
          onChange={(e: ChangeEvent<HTMLInputElement>) => change(e.target.value)}
          onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
            // Enter that ends a Chinese input composition is no submit.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmit?.(text);
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className="search-bar-clear"
            aria-label="清除"
            onClick={() => {
              change('');
              input.current?.focus();
            }}
          >
            <ClearIcon />
          </button>
        )}
      </div>
    </div>
  );
}
