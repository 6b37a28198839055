import { createElement, useMemo, type ReactNode } from 'react';
import { parseHtmlSubset, type HtmlNode } from '../utilities/html_subset';
import './html_text.css';

// Tables accept only rows and cells as children; whitespace between them is layout, not text.
const STRUCTURAL = new Set(['table', 'tbody', 'tr']);

function renderNodes(nodes: readonly HtmlNode[], parent: string): ReactNode[] {
  return nodes.flatMap((node, index): ReactNode[] => {
    if (node.kind === 'text') return STRUCTURAL.has(parent) && node.text.trim() === '' ? [] : [node.text];
    if (node.tag === 'br') return [<br key={index} />];
    if (node.tag === 'table') {
      // Rows sit in a body, as the DOM would place them.
      return [
        <table key={index}>
          <tbody>{renderNodes(node.children, 'tbody')}</tbody>
        </table>,
      ];
    }
    return [createElement(node.tag, { key: index }, ...renderNodes(node.children, node.tag))];
  });
}

/**
 * The application's own rich texts (agreement, foreword, definitions) as
 * React elements. Only the small tag set is rendered and nothing is ever
 * handed to the browser as markup.
 */
export function HtmlText({ html, className }: { readonly html: string; readonly className?: string }) {
  const content = useMemo(() => renderNodes(parseHtmlSubset(html), 'div'), [html]);
  return <div className={className ? `html-text ${className}` : 'html-text'}>{content}</div>;
}
