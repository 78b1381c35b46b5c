/*
 * Lists the books by category, in the order given, and reports the one tapped; it neither sorts
 * nor filters and keeps no state.
 */
import { ChevronRight } from 'lucide-react';
import type { KitabCatalogEntry, KitabCategory } from '../types';

interface KitabCatalogueProps {
  catalogue: readonly KitabCategory[];
  /**
   * Receives the whole catalogue entry and not just its id, so the caller can decide how to open
   * the book without looking it up again.
   */
  onOpenBook: (entry: KitabCatalogEntry) => void;
}

/**
 * Each section is named by its own heading through an id made from the category id, so those ids
 * must be unique. A category without books still shows its title and description.
 */
export function KitabCatalogue({ catalogue, onOpenBook }: KitabCatalogueProps) {
  return (
    <div className="catalogue">
      {catalogue.map((category) => (
        <section
          key={category.id}
          className="catalogue__category"
          aria-labelledby={`kategori-${category.id}`}
        >
          <h2 id={`kategori-${category.id}`} className="section-title">
            {category.title}
          </h2>
          <p className="rd-section-lead">{category.description}</p>
          <ul className="rd-rows">
            {category.books.map((entry) => (
              <li key={entry.id}>
                <button
                  type="button"
                  className="card link-card rd-row"
                  onClick={() => onOpenBook(entry)}
                >
                  <span className="row-text">
                    <span className="rd-row__title">{entry.title}</span>
                    <span className="link-card__sub">{entry.author}</span>
                  </span>
                  <span className="rd-row__arabic" lang="ar" dir="rtl" translate="no">
                    {entry.arabicTitle}
                  </span>
                  <ChevronRight aria-hidden="true" size={20} className="link-card__arrow" />
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
