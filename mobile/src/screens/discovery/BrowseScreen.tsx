import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the NearByMajlis screen until it is built.
export default function BrowseScreen() {
  return <Placeholder route="NearByMajlis" />;
}
