# Source this file (". tools/node.sh") to run the project on Node 24 LTS.
# Where the machine's Node is older than 22.12 (Debian 12 ships 20), it installs
# Node 24 from the npm registry into .tools/node24 once and puts it first on PATH.
# Native modules must be built against the headers of the Node that runs them,
# so npm is pointed at that Node's own headers.
_gs_root="$(cd "$(dirname "${BASH_SOURCE[0]:-$0}")/.." && pwd)"
_gs_ok() {
  node -e 'const [a,b]=process.versions.node.split(".").map(Number);process.exit(a>22||(a===22&&b>=12)?0:1)' 2>/dev/null
}
if ! _gs_ok; then
  _gs_dir="$_gs_root/.tools/node24"
  if [ ! -x "$_gs_dir/node_modules/.bin/node" ]; then
    npm install --prefix "$_gs_dir" --no-save --no-package-lock --no-audit --no-fund node@~24.24.0 >/dev/null
  fi
  export PATH="$_gs_dir/node_modules/.bin:$PATH"
  for _gs_h in "$_gs_dir"/node_modules/node/node_modules/node-*/include/node; do
    [ -d "$_gs_h" ] && export npm_config_nodedir="${_gs_h%/include/node}"
  done
  _gs_ok || { echo "tools/node.sh: could not bring in Node 24" >&2; return 1 2>/dev/null || exit 1; }
fi
unset -f _gs_ok; unset _gs_root _gs_dir _gs_h
