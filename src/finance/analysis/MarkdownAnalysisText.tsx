// Free analysis text, drawn as markdown. Loaded on demand: the renderer is a
// heavy library and the tab's own analysis never needs it.
import Markdown, { type Components } from 'react-markdown';

/** Only web links survive; any other scheme (javascript:, data:, file:) becomes no address. */
export function safeLinkAddress(url: string): string {
  return /^https?:\/\//i.test(url.trim()) ? url : '';
}

const components: Components = {
  a: ({ href, children }) =>
    href ? (
      <a
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        className="text-indigo-600 underline"
      >
        {children}
      </a>
    ) : (
      <span>{children}</span>
    ),
};

export default function MarkdownAnalysisText({ text }: { text: string }) {
  return (
    <div
      data-testid="free-analysis"
      className="space-y-2 text-sm text-slate-700 dark:text-slate-200 [&_h1]:font-black [&_h2]:font-black [&_h3]:font-bold [&_ol]:list-decimal [&_ol]:pl-5 [&_ul]:list-disc [&_ul]:pl-5"
    >
      {/* Raw HTML in the text is dropped, never rendered; pictures are not fetched. */}
      <Markdown
        skipHtml
        urlTransform={safeLinkAddress}
        disallowedElements={['img']}
        unwrapDisallowed
        components={components}
      >
        {text}
      </Markdown>
    </div>
  );
}
