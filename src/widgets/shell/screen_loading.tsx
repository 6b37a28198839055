import './screen_loading.css';

/** Stands in for a screen while its code is fetched. */
export function ScreenLoading() {
  return <div className="screen-loading" role="status" aria-label="Loading" />;
}
